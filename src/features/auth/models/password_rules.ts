/** The strong-password rules of the first password, in the checklist's order. */
export type PasswordRule = 'length' | 'hasUppercase' | 'hasLowercase' | 'hasSpecialChar' | 'hasNumber' | 'noSequence';

/**
 * The text is the same whether the rule passes or fails; only passes changes.
 */
export interface PasswordRuleLine {
  rule: PasswordRule;
  text: string;
  passes: boolean;
}

/**
 * The rule's text in RULES spells out the same characters, so a change here needs one there too.
 */
const SPECIAL_CHARS = '!@#$%&*';

function hasSpecialChar(senha: string): boolean {
  return Array.from(senha).some((c) => SPECIAL_CHARS.includes(c));
}

/** No three code units in a row that step by +1 or by -1 ("123", "cba", even "#$%"). */
function noSequence(senha: string): boolean {
  // With fewer than three code units the loop never runs, and the password passes.
  for (let i = 0; i + 2 < senha.length; i++) {
    const a = senha.charCodeAt(i);
    const b = senha.charCodeAt(i + 1);
    const c = senha.charCodeAt(i + 2);
    // Both steps must go the same way: "abc" (97, 98, 99) fails, while "111", "135" and "121"
    // pass.
    if ((b === a + 1 && c === a + 2) || (b === a - 1 && c === a - 2)) return false;
  }
  return true;
}

/**
 * The array order is the display order. The length counts UTF-16 units, so an emoji outside the
 * basic plane counts as two, and the letter rules know only unaccented A to Z.
 */
const RULES: readonly { rule: PasswordRule; text: string; test: (s: string) => boolean }[] = [
  { rule: 'length', text: 'A senha deve possuir no mínimo 8 caracteres', test: (s) => s.length >= 8 },
  { rule: 'hasUppercase', text: 'A senha deve possuir letras maiúsculas', test: (s) => /[A-Z]/.test(s) },
  { rule: 'hasLowercase', text: 'A senha deve possuir letras minúsculas', test: (s) => /[a-z]/.test(s) },
  { rule: 'hasSpecialChar', text: 'A senha deve possuir caracteres especiais (!@#$%&*)', test: hasSpecialChar },
  { rule: 'hasNumber', text: 'A senha deve possuir números', test: (s) => /[0-9]/.test(s) },
  {
    rule: 'noSequence',
    text: 'A senha NÃO pode possuir sequências alfanuméricas (ex: 123, abc)',
    test: noSequence,
  },
];

export const PasswordRules = {
  /** One line per rule, in the checklist's order. */
  checklist(senha: string): PasswordRuleLine[] {
    return RULES.map(({ rule, text, test }) => ({ rule, text, passes: test(senha) }));
  },

  allPass(senha: string): boolean {
    // Uses the same table as checklist, so the overall verdict cannot disagree with the lines
    // shown.
    return RULES.every(({ test }) => test(senha));
  },

  noSequence,
} as const;

export const ConfirmacaoTexts = {
  naoCoincidem: 'As senhas não coincidem',
  coincidem: 'As senhas coincidem',
} as const;

export interface LinhaConfirmacao {
  coincidem: boolean;
  texto: string;
}

/** The match line shown while both fields hold text. */
export function linhaConfirmacao(senha: string, confirmacao: string): LinhaConfirmacao | null {
  // Must come before the comparison, because two empty fields are equal and would be reported as a
  // match.
  if (senha === '' || confirmacao === '') return null;
  const coincidem = senha === confirmacao;
  return { coincidem, texto: coincidem ? ConfirmacaoTexts.coincidem : ConfirmacaoTexts.naoCoincidem };
}
