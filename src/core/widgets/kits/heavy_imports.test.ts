import fs from 'node:fs';
import path from 'node:path';

// The web export puts every module that two lazily loaded chunks share into the common chunk the start
// page loads. A heavy library reached from one module only, itself loaded with `import()`, becomes an
// async chunk of its own instead: a direct import anywhere else brings it back to the start.
const src = path.resolve(__dirname, '../../..');

const doors: { what: RegExp; allowedIn: string[] }[] = [
  { what: /^react-native-gesture-handler(\/|$)/, allowedIn: ['core/widgets/kits/gesture_kit.ts'] },
  { what: /^react-native-reanimated(\/|$)/, allowedIn: ['core/widgets/kits/gesture_kit.ts'] },
  { what: /^react-native-svg(\/|$)/, allowedIn: ['core/widgets/kits/svg_kit.ts'] },
  { what: /^react-native-qrcode-svg(\/|$)/, allowedIn: ['core/widgets/kits/svg_kit.ts'] },
  { what: /^jsonc-parser(\/|$)/, allowedIn: ['core/utils/ordered_json.ts'] },
  { what: /(^|\/)ordered_json$/, allowedIn: ['core/utils/ordered_json_door.ts', 'core/utils/ordered_json_door.web.ts'] },
  { what: /^@shopify\/flash-list(\/|$)/, allowedIn: ['core/widgets/kits/list_kit.ts'] },
  { what: /^react-native-calendars(\/|$)/, allowedIn: ['core/widgets/date_picker/calendar_month.tsx'] },
  // The slider and the drop-down read React Native's whole export list on the web: with the list, in one chunk.
  { what: /^@react-native-community\/slider(\/|$)/, allowedIn: ['core/widgets/kits/list_kit.ts'] },
  { what: /^@react-native-picker\/picker(\/|$)/, allowedIn: ['core/widgets/kits/list_kit.ts'] },
  // The phone's camera, only in its adapter (the camera page's chunk; the web has a stand-in).
  { what: /^react-native-(vision-camera|nitro-modules|nitro-image)(\/|$)/, allowedIn: ['core/platform/camera.tsx'] },
  // The page parts several pages' chunks draw, only through their kit.
  {
    what: /\/(steps\/step_indicator|wizard\/step_indicator|wizard\/navigation_footer|photo\/photo_item|assinatura\/assinatura_(pendente|confirmada)_content|acoes_rapidas\/acoes_rapidas_widget)$/,
    allowedIn: ['core/widgets/kits/parts_kit.ts'],
  },
  // The kits and the pickers' sheets, in turn, only through their doors.
  { what: /\/kits\/(gesture|svg|list|parts)_kit$|^\.\/(gesture|svg|list|parts)_kit$/, allowedIn: ['core/widgets/kits/kit_doors.ts', 'core/widgets/kits/kit_doors.web.ts'] },
  // The animation documents only for the native player: the web stand-in shows an icon.
  { what: /(^|\/)animation_assets$/, allowedIn: ['core/widgets/lottie_view.tsx'] },
  {
    what: /(^|\/)date_picker_sheets$/,
    allowedIn: ['core/widgets/date_picker/calendar_door.ts', 'core/widgets/date_picker/calendar_door.web.ts'],
  },
];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** Module names loaded at run time: `import type` and `export type` are erased and do not count. */
export function runtimeImports(code: string): string[] {
  const found: string[] = [];
  const statements = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(statements)) if (m[2] === undefined) found.push(m[3]);
  for (const m of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

describe('heavy libraries behind one lazily loaded door', () => {
  it('reads runtime imports and skips type-only ones', () => {
    const code = [
      "import React from 'react';",
      "import type { GestureType } from 'react-native-gesture-handler';",
      "import {\n  a,\n  b,\n} from './multi';",
      "export { x } from './reexported';",
      "export type { Y } from './types_only';",
      "import './side_effect';",
      "const lazy = () => import('./lazy_one');",
    ].join('\n');
    expect(runtimeImports(code)).toEqual(['react', './multi', './reexported', './side_effect']);
  });

  it('no module but the door imports them', () => {
    const offenders = sources(src).flatMap((file) => {
      const rel = path.relative(src, file).split(path.sep).join('/');
      return runtimeImports(fs.readFileSync(file, 'utf8')).flatMap((name) =>
        doors.filter((d) => d.what.test(name) && !d.allowedIn.includes(rel)).map(() => `${rel} → ${name}`),
      );
    });
    expect(offenders).toEqual([]);
  });
});
