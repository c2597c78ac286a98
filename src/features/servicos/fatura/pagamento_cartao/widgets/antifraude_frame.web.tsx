import React, { useEffect, useRef } from 'react';
import { CANAL } from './antifraude_script';
import type { AntifraudeFrameProps } from './antifraude_frame';

export type { AntifraudeFrameProps } from './antifraude_frame';

// The web export has no native web view: a sandboxed iframe ("allow-scripts" only: an opaque origin,
// no forms, no popups, no navigation of the app's window) holds the blank page. Only the messages of
// its own window count; it cannot tell a load failure, which the timers then cover.
export function AntifraudeFrame({ script, onMensagem }: AntifraudeFrameProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ouvir = useRef(onMensagem);
  useEffect(() => {
    ouvir.current = onMensagem;
  });
  useEffect(() => {
    const receber = (e: MessageEvent) => {
      if (frame.current === null || e.source !== frame.current.contentWindow) return;
      ouvir.current(typeof e.data === 'string' ? e.data : '');
    };
    window.addEventListener('message', receber);
    return () => window.removeEventListener('message', receber);
  }, []);
  const shim = `window.${CANAL} = { postMessage: function (m) { parent.postMessage(String(m), '*'); } };`;
  // The script text already carries the address as escaped JSON; the whole is one inline script.
  const pagina = `<html><body><script>${shim}\n${script}</script></body></html>`;
  return React.createElement('iframe', {
    ref: frame,
    'data-testid': 'antifraude.frame',
    title: 'Verificação antifraude',
    srcDoc: pagina,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
