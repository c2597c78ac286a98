/*
 * Table-driven checks of the document rules on three levels: one rule's isValid, the factory's
 * choice of rule, and the message validar returns. Each level builds on the one before, since
 * fromInput returns the first rule whose isValid accepts the text and validar asks that result
 * again.
 */
import {
  CpfCnpjService,
  DniArService,
  DniPeService,
  DocumentoFactory,
  DocumentoGenericoService,
  RucService,
} from './documento_service';

describe('CpfCnpjService', () => {
  // For the first row, 529982247 weighted 10 down to 2 sums to 295; 295 % 11 is 9, so the first
  // check digit is 11 - 9 = 2. Adding that 2 and weighting 11 down to 2 gives 347, remainder 6,
  // hence 5.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false], // last check digit changed
    ['529.982.247-15', false], // first check digit changed
    ['111.111.111-11', false], // equal digits pass the check-digit sums
    ['52998224A25', false], // a letter in an 11-character text
    ['11.222.333/0001-81', true],
    ['11.222.333/0001-80', false],
    ['00.000.000/0000-00', false],
    ['12.ABC.345/01DE-35', true], // alphanumeric CNPJ
    ['12.abc.345/01de-35', true], // lower case counts as capitals
    ['12.ABC.345/01DE-36', false],
    ['12.ABC.345/01DE-3A', false], // check digits must be digits
    ['5299822472', false],
    ['', false],
  ])('%p valid: %p', (input, valid) => {
    expect(new CpfCnpjService(input).isValid()).toBe(valid);
  });
});

describe('other document rules', () => {
  it.each([
    [RucService, '10123456789', true],
    [RucService, '20-12345678-9', true],
    [RucService, '30123456789', false],
    [RucService, '1012345678', false],
    [DniPeService, '12345678', true],
    [DniPeService, '88888888', false],
    [DniPeService, '1234567', false],
    [DniArService, '1234567', true],
    [DniArService, '12.345.678', true],
    [DniArService, '7777777', false],
    [DniArService, '123456', false],
    [DocumentoGenericoService, '529.982.247-25', false],
  ])('%p %p valid: %p', (Rule, input, valid) => {
    expect(new Rule(input).isValid()).toBe(valid);
  });

  it('normalises by dropping everything but ASCII letters and digits, keeping case', () => {
    // The ç goes too, because the pattern keeps only unaccented A to Z.
    const doc = new DocumentoGenericoService(' 12.aB/ç-3 ');
    expect(doc.normalize()).toBe('12aB3');
    expect(doc.isEmpty()).toBe(false);
    expect(new DocumentoGenericoService('.-/ ').isEmpty()).toBe(true);
  });
});

describe('DocumentoFactory', () => {
  // Rule order decides the overlaps: 12345678 satisfies both DNI rules, and the Peruvian one is
  // tried first.
  it.each([
    ['529.982.247-25', CpfCnpjService],
    ['12.ABC.345/01DE-35', CpfCnpjService],
    ['10123456789', RucService], // fails the CPF check digits, so the RUC rule takes it
    ['12345678', DniPeService],
    ['1234567', DniArService],
    ['529.982.247-24', DocumentoGenericoService],
  ])('fromInput(%p) picks %p', (input, Rule) => {
    expect(DocumentoFactory.fromInput(input)).toBeInstanceOf(Rule);
  });

  // '---' survives trim, so it counts as invalid and not as missing, although it normalises to
  // nothing.
  it.each([
    [undefined, 'Documento é obrigatório'],
    [null, 'Documento é obrigatório'],
    ['', 'Documento é obrigatório'],
    ['   ', 'Documento é obrigatório'],
    ['---', 'Documento inválido'],
    ['529.982.247-24', 'Documento inválido'],
    ['111.111.111-11', 'Documento inválido'],
    ['88888888', 'Documento inválido'],
    ['ABCDEFGHIJK', 'Documento inválido'],
    ['529.982.247-25', null],
    ['12.abc.345/01de-35', null],
    ['15123456789', null],
    ['87654321', null],
  ])('validar(%p) gives %p', (input, message) => {
    expect(DocumentoFactory.validar(input)).toBe(message);
  });
});
