/*
 * Runs the gateway's script in an embedded frame and reports the result to the parent through
 * callbacks. Messages from the frame, load failures and three timers all feed the same few states,
 * and whichever comes first decides what is shown. The parent owns the error status and hands it
 * back as `hasError`, so a failure of a permitted address appears only after that round trip. Refs
 * hold what timers and frame callbacks must read at the moment they fire, while state holds what
 * is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppBootstrapConfig } from '../../../../../core/config/app_bootstrap_config';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppSpinner } from '../../../../../core/widgets/app_spinner';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import { AntifraudeFrame } from './antifraude_frame';
import { antifraudeUrlPermitida, scriptAntifraude, statusDaMensagem } from './antifraude_script';

export const TEXTO_LENTO = 'A conexão está lenta, aguarde mais um momento...';
export const TEXTO_FALHA = 'Falha ao carregar verificação de antifraude. Por favor, tente novamente.';
export const TEXTO_FALHA_FINAL = 'Não foi possível concluir a verificação de segurança. Tente novamente mais tarde.';

/**
 * The first two delays restart with each retry, the third does not. A retry at 20 s gives the slow
 * notice at 28 s and the failure at 35 s, while the limit still falls at 60 s.
 */
const LENTO_MS = 8000;
const FALHA_MS = 15000;
const LIMITE_MS = 60000;

export interface AntifraudeWebViewWidgetProps {
  /** The check is active. */
  enabled: boolean;
  /**
   * Read once, when the widget mounts; a later change neither rebuilds the script nor repeats the
   * address check.
   */
  url: string | null;
  /** The view model's status is `erro`. */
  hasError: boolean;
  onSuccess: () => void;
  onError: () => void;
  onRetry: () => void;
  /**
   * The 60 s limit was reached. The parent must answer by setting `hasError`, because the final
   * text is drawn only while that is true or the address was refused.
   */
  onTimeout: () => void;
  /** The hosts the build allows the script from (empty: any https host). */
  hostsPermitidos?: readonly string[];
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * Loads the payment gateway's anti-fraud script in a blank page and tells whether it loaded: a slow
 * notice at 8 s, a failure with a retry at 15 s, and at 60 s from the first start a final failure
 * without one. An address that may not be loaded is a final failure at once.
 */
export function AntifraudeWebViewWidget(props: AntifraudeWebViewWidgetProps): React.JSX.Element | null {
  const { enabled, url, hasError } = props;
  const { colors } = useAppTheme();
  // The hosts, the verdict on the address and the script are computed once by state initialisers,
  // so they stay the same through every render and retry.
  const [hosts] = useState(() => props.hostsPermitidos ?? AppBootstrapConfig.antifraudeHosts);
  const [permitida] = useState(() => antifraudeUrlPermitida(url, hosts));
  const [script] = useState(() => (permitida ? scriptAntifraude(url as string) : ''));
  const [isLoading, setIsLoading] = useState(permitida);
  const [isCompleted, setIsCompleted] = useState(false);
  const [isSlow, setIsSlow] = useState(false);
  // An address that may not be loaded: nothing can be checked, and the page says so at once instead
  // of leaving the pay button disabled for ever.
  const [hasFinalError, setHasFinalError] = useState(!permitida);
  // Used as the key of the frame: a new number makes React discard the old frame and mount
  // another.
  const [ciclo, setCiclo] = useState(0);

  // Timers and memoised callbacks outlive the render that created them, so they call the parent
  // through this ref. The effect that refreshes it comes before the starting effect and so runs
  // first.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // True while mounted; every timer and frame callback checks it before touching state or calling
  // the parent.
  const live = useRef(false);
  const completed = useRef(false);
  // Same meaning as `hasFinalError`, but readable from a timer or `reload` without waiting for a
  // render.
  const finalError = useRef(!permitida);
  const slowTimer = useRef<Timer>(undefined);
  const errorTimer = useRef<Timer>(undefined);
  const safetyTimer = useRef<Timer>(undefined);

  // Leaves `safetyTimer` running on purpose: a failure or a retry must not extend the total limit.
  const cancelTimers = useCallback(() => {
    clearTimeout(slowTimer.current);
    clearTimeout(errorTimer.current);
    slowTimer.current = undefined;
    errorTimer.current = undefined;
  }, []);

  // Overwrites the timer refs without clearing them, so a caller that restarts must run
  // `cancelTimers` first, or the old timers could no longer be cancelled.
  const startTimers = useCallback(() => {
    slowTimer.current = setTimeout(() => {
      if (live.current && !completed.current) setIsSlow(true);
    }, LENTO_MS);
    // Covers a page that posts no result at all. The injected script has its own 10 s timer: if it
    // starts 2 s after mounting, its "timeout" message arrives at about 12 s and cancels this one.
    errorTimer.current = setTimeout(() => {
      if (!live.current || completed.current) return;
      setIsLoading(false);
      latest.current.onError();
    }, FALHA_MS);
  }, []);

  useEffect(() => {
    live.current = true;
    if (!enabled) return;
    if (!permitida) {
      // The parent is told at once, and no timer starts because no frame will be drawn.
      console.warn('[AntifraudeWebViewWidget] endereço do script antifraude ausente ou recusado');
      latest.current.onError();
      return () => {
        live.current = false;
      };
    }
    startTimers();
    safetyTimer.current = setTimeout(() => {
      if (!live.current || completed.current || finalError.current) return;
      // Set before anything else so that `reload` refuses from now on. The frame stays mounted.
      finalError.current = true;
      setHasFinalError(true);
      cancelTimers();
      setIsLoading(false);
      setIsSlow(false);
      latest.current.onTimeout();
    }, LIMITE_MS);
    return () => {
      live.current = false;
      cancelTimers();
      clearTimeout(safetyTimer.current);
    };
    // The check starts once per page: a reopened page is a new check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMensagem = useCallback(
    (text: string) => {
      if (!live.current || !latest.current.enabled) return;
      // Unreadable text gives undefined, which is neither "starting" nor "loaded" and therefore
      // ends below as a failure.
      const status = statusDaMensagem(text);
      // Only says that the script began, so the slow and failure timers must keep running.
      if (status === 'starting') return;
      cancelTimers();
      if (status === 'loaded') {
        // The only message that stops the 60 s limit; after a failure the limit goes on counting.
        clearTimeout(safetyTimer.current);
        completed.current = true;
        setIsLoading(false);
        setIsCompleted(true);
        setIsSlow(false);
        latest.current.onSuccess();
        return;
      }
      // Reached by "timeout", "error", "exception" and unreadable messages alike; the parent gets
      // no detail of which it was.
      setIsLoading(false);
      latest.current.onError();
    },
    [cancelTimers],
  );

  // The frame itself failed to load, so no message may ever come. The limit keeps running, which
  // bounds the time available for retries.
  const onFalha = useCallback(() => {
    if (!live.current) return;
    cancelTimers();
    setIsLoading(false);
    latest.current.onError();
  }, [cancelTimers]);

  // Starts another attempt within the same 60 s. `onRetry` lets the parent withdraw its error
  // status; while `hasError` stays true the error box remains and the frame keeps its zero height.
  const reload = () => {
    if (finalError.current) return;
    cancelTimers();
    latest.current.onRetry();
    completed.current = false;
    setIsLoading(true);
    setIsCompleted(false);
    setIsSlow(false);
    // A new web view loads the blank page again, and its load injects the script again.
    setCiclo((c) => c + 1);
    // Safe from doubled timers because `cancelTimers` ran above.
    startTimers();
  };

  // Placed after all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!enabled) return null;
  // A refused address shows the error even if the parent has not set `hasError` yet.
  const mostrarErro = hasError || !permitida;
  return (
    <View testID="antifraude" style={styles.section}>
      {mostrarErro ? (
        <View testID="antifraude.erro" style={[styles.errorBox, { backgroundColor: colors.errorContainer, borderColor: withOpacity(colors.error, 0.4) }]}>
          <Text style={[AppTextStyles.bodySmall, styles.errorText, { color: colors.onErrorContainer }]}>{hasFinalError ? TEXTO_FALHA_FINAL : TEXTO_FALHA}</Text>
          {hasFinalError ? null : (
            <AppButton testID="antifraude.recarregar" label="Recarregar" icon="refresh" variant={AppButtonVariant.elevated} onPress={reload} />
          )}
        </View>
      ) : null}
      {isSlow && !mostrarErro ? (
        <View testID="antifraude.lento" style={[styles.notice, { backgroundColor: colors.tertiaryContainer }]}>
          <AppIcon name="wifi-find" size={20} color={colors.onTertiaryContainer} />
          <Text style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onTertiaryContainer }]}>{TEXTO_LENTO}</Text>
        </View>
      ) : null}
      {permitida ? (
        // Kept while an error is shown (out of sight): a late "loaded" still counts.
        <View style={mostrarErro ? styles.hidden : [styles.frame, { borderColor: colors.outlineVariant }]}>
          <AntifraudeFrame key={ciclo} script={script} onMensagem={onMensagem} onFalha={onFalha} />
          {isLoading ? (
            <View testID="antifraude.executando" style={[styles.cover, { backgroundColor: colors.surfaceContainerLow }]}>
              <AppSpinner color={colors.primary} />
              <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>Executando verificação antifraude...</Text>
            </View>
          ) : isCompleted ? (
            <View testID="antifraude.concluida" style={[styles.cover, { backgroundColor: colors.surfaceContainerLow }]}>
              <AppIcon name="verified-user" size={40} color="#2E7D32" />
              <Text style={[AppTextStyles.bodyMedium, styles.semiBold, { color: colors.onSurface }]}>Verificação de segurança concluída</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `hidden` shrinks the frame to zero height instead of unmounting it, which would end the running
 * page. `cover` lies over the whole 180-high frame, so the blank page is not seen while the check
 * runs or once it is done.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16, gap: 12 },
  errorBox: { borderWidth: 1, borderRadius: 12, padding: 16, alignItems: 'center', gap: 12 },
  errorText: { fontStyle: 'italic', textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  flex: { flex: 1 },
  frame: { height: 180, borderRadius: 12, overflow: 'hidden', borderWidth: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 12 },
  semiBold: { fontWeight: '600' },
});
