/*
 * Checks that an extra object is handed back only when it is an instance of the expected class and
 * its id equals the 7 asked for.
 */
import { handedRecord } from './handed_record';

class Registro {
  constructor(readonly id: number) {}
}
class Outro {
  constructor(readonly id: number) {}
}

test.each([
  ['the record of the path', new Registro(7), true],
  ['a record of another id (a stale hand-over)', new Registro(8), false],
  ['another class with the same id', new Outro(7), false],
  ['a plain object shaped like one', { id: 7 }, false],
  ['nothing', undefined, false],
])('%s', (_name, extra, handed) => {
  expect(handedRecord(extra, Registro, (r) => r.id, 7)).toBe(handed ? extra : undefined);
});
