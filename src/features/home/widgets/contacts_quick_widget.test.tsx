/*
 * Renders the contacts widget inside the overlay root, which the contact modal and the toasts
 * need, and drives it by presses. A fake platform answers launches by address and records them
 * with the copied texts, so the tests can compare what was tried with what the user is told. The
 * last table checks the scroll helper on plain numbers, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { CentralModel, ContactItem } from '../models/central_model';
import type { ContactsPlatform } from './contact_links';
import { ContactsQuickWidget, temMaisADireita } from './contacts_quick_widget';

/**
 * An address without an entry is answered with false, as if nothing took it, and an Error value
 * rejects; a test therefore lists only the addresses that must open or fail.
 */
function platform(answers: Record<string, boolean | Error> = {}) {
  const launched: string[] = [];
  const copied: string[] = [];
  const p: ContactsPlatform = {
    launch: (u) => {
      launched.push(u);
      const a = answers[u] ?? false;
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    copy: (t) => {
      copied.push(t);
      return Promise.resolve();
    },
  };
  return { p, launched, copied };
}

/**
 * The fifth address is the Telegram one and is deliberately unusable: its button is still drawn,
 * but pressing it must launch nothing. The second phone contact carries the flag that makes it
 * open WhatsApp instead of the dialler.
 */
const completo = new CentralModel(
  'https://x.com/z',
  'https://instagram.com/z',
  'https://facebook.com/z',
  'https://youtube.com/z',
  'javascript:alert(1)',
  null,
  [new ContactItem('Atendimento', '+55 (11) 99999-0000', true)],
  [new ContactItem('Central', '(11) 3333-4444', false), new ContactItem('Suporte', '(11) 98888-7777', true)],
);

function draw(central: CentralModel | null, p: ContactsPlatform) {
  return render(
    <OverlayRoot>
      <ContactsQuickWidget central={central} platform={p} />
    </OverlayRoot>,
  );
}

/**
 * A function, because the card exists only after a press has raised it; the lookup has to happen
 * at the moment of the assertion.
 */
const toast = () => within(screen.getByTestId('toast.card'));

describe('ContactsQuickWidget', () => {
  // The second record has an address in its sixth field only, which gives no button, so the title
  // must stay away too.
  it.each([
    ['no record', null],
    ['no contact', new CentralModel(null, null, null, null, null, 'https://speed.example', [], [])],
  ])('draws nothing with %s', (_, central) => {
    draw(central, platform().p);
    expect(screen.queryByText('Fale conosco')).toBeNull();
  });

  // An empty address counts as absent, like null. After the second draw, screen refers to the
  // newer render, so the first one's buttons are not counted.
  it('draws the buttons in order, each only with its data', () => {
    draw(new CentralModel(null, 'https://instagram.com/z', '', null, 'https://t.me/z'), platform().p);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Instagram', 'Telegram']);
    draw(completo, platform().p);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['WhatsApp', 'Telefone', 'Instagram', 'Facebook', 'X', 'YouTube', 'Telegram']);
  });

  it('tries the chat app, then the web address; copy keeps the stored text', async () => {
    const { p, launched, copied } = platform({ 'https://wa.me/5511999990000': true });
    draw(completo, p);
    // The async act lets the promises started by the press settle before the next assertion; the
    // later presses rely on the same.
    await act(async () => fireEvent.press(screen.getByTestId('contactsQuick.WhatsApp')));
    expect(screen.getByTestId('contactModal.title')).toHaveTextContent('WhatsApp');
    await act(async () => fireEvent.press(screen.getByTestId('contactTile.0.abrir')));
    expect(launched).toEqual(['whatsapp://send?phone=5511999990000', 'https://wa.me/5511999990000']);
    await act(async () => fireEvent.press(screen.getByTestId('contactTile.0.copiar')));
    // Copying gives the text as stored, with its punctuation, while the launched addresses carry
    // digits only.
    expect(copied).toEqual(['+55 (11) 99999-0000']);
    expect(toast().getByText('Número copiado!')).toBeOnTheScreen();
  });

  // Only the dialler address is set to fail by an error; the WhatsApp addresses fall back to the
  // default false. Both ways of failing must end in a message, worded for the app that was tried.
  it('tells when every candidate failed: the dialler, and WhatsApp for a flagged phone contact', async () => {
    const { p, launched } = platform({ 'tel:1133334444': new Error('sem discador') });
    draw(completo, p);
    await act(async () => fireEvent.press(screen.getByTestId('contactsQuick.Telefone')));
    expect(screen.getByTestId('contactModal.title')).toHaveTextContent('Telefones');
    expect(screen.getByTestId('contactTile.1.abrir').props.accessibilityLabel).toBe('Abrir WhatsApp');
    await act(async () => fireEvent.press(screen.getByTestId('contactTile.0.abrir')));
    expect(launched).toEqual(['tel:1133334444']);
    expect(toast().getByText('Não foi possível abrir o discador')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('contactTile.1.abrir')));
    expect(toast().getByText('Não foi possível abrir o WhatsApp')).toBeOnTheScreen();
  });

  // The two failures differ in what reaches the platform, yet show the user the same message.
  it.each([
    ['a refused address, never launched', 'contactsQuick.Telegram', []],
    ['a link that did not open', 'contactsQuick.Instagram', ['https://instagram.com/z']],
  ])('a social link failing: %s', async (_, id, esperado) => {
    const { p, launched } = platform();
    draw(completo, p);
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(launched).toEqual(esperado);
    expect(toast().getByText('Não foi possível abrir o link')).toBeOnTheScreen();
  });
});

describe('temMaisADireita', () => {
  // What remains is content minus viewport minus offset: at 189 it is 500 - 300 - 189 = 11 and
  // counts as more, at 190 it is 10 and no longer does.
  it.each([
    [300, 300, 0, false],
    [300, 500, 0, true],
    [300, 500, 189, true],
    [300, 500, 190, false],
    [300, 500, 200, false],
  ])('viewport %d, content %d, offset %d → %s', (v, c, o, esperado) => {
    expect(temMaisADireita(v, c, o)).toBe(esperado);
  });
});
