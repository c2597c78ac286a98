import { type PasswordRule, PasswordRules } from './password_rules';

function failing(senha: string): PasswordRule[] {
  return PasswordRules.checklist(senha)
    .filter((l) => !l.passes)
    .map((l) => l.rule);
}

describe('PasswordRules', () => {
  it.each<[string, PasswordRule[]]>([
    ['Xk#2a9Qz', []],
    // Three neighbouring lower-case letters.
    ['Xabc#2024', ['noSequence']],
    ['Xk#9a8b7', []],
    ['Xk#1239z', ['noSequence']],
    ['Xk#9cba2', ['noSequence']],
    // Neighbouring punctuation code points count too.
    ['Xk2z#$%q', ['noSequence']],
    // An upper-case letter and the next two in lower case are no run.
    ['Abc#2q9z', []],
    // Equal characters and steps of two are no run.
    ['Xk#111a9', []],
    ['Xk#135a9', []],
    ['Xk#2a9Q', ['length']],
    ['xk#2a9qz', ['hasUppercase']],
    // Accented letters are neither upper nor lower case.
    ['XÁ#2É9çZ', ['hasLowercase']],
    // Only the seven listed characters are special.
    ['Xk?2a9Qz', ['hasSpecialChar']],
    ['Xk-2a9Qz', ['hasSpecialChar']],
    ['Xk#waQzp', ['hasNumber']],
    ['', ['length', 'hasUppercase', 'hasLowercase', 'hasSpecialChar', 'hasNumber']],
  ])('%s fails %j', (senha, rules) => {
    expect(failing(senha)).toEqual(rules);
    expect(PasswordRules.allPass(senha)).toBe(rules.length === 0);
  });

  it('lists the rules in the checklist\'s order with their texts', () => {
    expect(PasswordRules.checklist('Xabc#2024').map((l) => `${l.passes ? '✓' : '✗'} ${l.text}`)).toEqual([
      '✓ A senha deve possuir no mínimo 8 caracteres',
      '✓ A senha deve possuir letras maiúsculas',
      '✓ A senha deve possuir letras minúsculas',
      '✓ A senha deve possuir caracteres especiais (!@#$%&*)',
      '✓ A senha deve possuir números',
      '✗ A senha NÃO pode possuir sequências alfanuméricas (ex: 123, abc)',
    ]);
  });

  it('a text shorter than three characters has no sequence', () => {
    expect(['', 'a', 'ab'].map(PasswordRules.noSequence)).toEqual([true, true, true]);
  });
});
