/*
 * Shows the result of a sent sign-up and offers two ways on: to the auth path, or to a new sign-up
 * once the current prospect is deleted. On mount the page keeps its id in storage, so a later
 * opening without an id can still find it. The deletion runs in a fixed order: confirmation sheet,
 * choice of id, request, clearing of the stored id, change of route. An error result ends the run
 * before the clear, which leaves the id there for another try. The flags `deleting` and `failed`
 * drive the two modals, while error results go to a toast.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, replacePath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import type { AuthStorageService } from '../../../core/services/auth_storage_service';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles, lineHeightOf } from '../../../core/widgets/text_styles';
import type { ProspectoService } from '../services/prospecto_service';

/**
 * Anchored at both ends with at least one digit: "57" passes, while "", " 57" and "-3" do not.
 */
const PLAIN_ID = /^\d+$/;

function ConfirmationSheetBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.sheetBody}>
      <AppAnimation path="assets/animations/alert/warning.json" width={100} height={100} loop />
      <Text style={[AppTextStyles.titleLarge, styles.bold, styles.center, { color: colors.onSurface }]}>{'Tem certeza?'}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>
        {'O pré-cadastro atual será apagado permanentemente e essa ação não poderá ser desfeita.'}
      </Text>
    </View>
  );
}

/**
 * Resolves with the value a button hands to `close`: false from "Cancelar", true from "Apagar".
 * The type also admits undefined, so a caller has to compare with true instead of looking for
 * false.
 */
function confirmDeletion(): Promise<boolean | undefined> {
  return AppBottomSheet.show<boolean>({
    children: <ConfirmationSheetBody />,
    actions: (close) => [
      <AppButton key="cancelar" label="Cancelar" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.sheet} onPress={() => close(false)} />,
      <AppButton key="apagar" label="Apagar" variant={AppButtonVariant.filledDanger} fullWidth size={AppButtonSize.sheet} onPress={() => close(true)} />,
    ],
  });
}

/**
 * The empty `onRequestClose` swallows Android's back button, so the user cannot dismiss the modal
 * during the request; it goes away when `visible` turns false.
 */
function LoadingDialog({ visible }: { visible: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.scrim, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
        <View accessibilityRole="progressbar" style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppSpinner color={colors.primary} />
          <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{'Apagando pré-cadastro...'}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Here the back button and "OK" both end in `onClose`, because nothing is running that the user
 * has to wait for.
 */
function ErrorDialog({ visible, onClose }: { visible: boolean; onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={[styles.scrim, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
        <View accessibilityRole="alert" style={[styles.card, styles.dialog, { backgroundColor: colors.surface }]}>
          <Text style={[AppTextStyles.titleLarge, styles.bold, { color: colors.error }]}>{'Ops!'}</Text>
          <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{'Falha ao tentar apagar prospecto. Contate o desenvolvedor.'}</Text>
          <AppButton label="OK" variant={AppButtonVariant.filledDanger} fullWidth size={AppButtonSize.sheet} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The route passes null when its extra is not a string. An empty string can still arrive, and the
 * deletion treats it like null.
 */
export interface SignUpSuccessPageProps {
  prospectoId: string | null;
}

interface Services {
  prospecto: Pick<ProspectoService, 'deleteProspecto'>;
  storage: Pick<AuthStorageService, 'getProspectoId' | 'saveProspectoId' | 'clearProspectoId'>;
}

/** The confirmation of a sent sign-up; "Cadastrar outro" deletes it first, and the device keeps coming back here until then. */
export function SignUpSuccessPage({ prospectoId }: SignUpSuccessPageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const mounted = useMounted();
  // The state initializer runs once, so `s` keeps its identity and the effect below does not run
  // again because of it. The locator is read inside each call, not while rendering.
  const [s] = useState<Services>(() => ({
    prospecto: { deleteProspecto: (id) => ServiceLocator.prospectoService.deleteProspecto(id) },
    storage: {
      getProspectoId: () => ServiceLocator.authStorageService.getProspectoId(),
      saveProspectoId: (id) => ServiceLocator.authStorageService.saveProspectoId(id),
      clearProspectoId: () => ServiceLocator.authStorageService.clearProspectoId(),
    },
  }));
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        // Writes only into a vacant slot: an id already stored is not overwritten by mounting the
        // page again.
        if ((await s.storage.getProspectoId()) === null) await s.storage.saveProspectoId(prospectoId ?? '');
      } catch {
        // A storage failure is only logged, since the page can still delete with the id from its
        // props.
        console.warn('[SignUpSuccessPage] id do pré-cadastro não lido ou não gravado');
      }
    })();
  }, [s, prospectoId]);

  // Both callers get here after awaiting the storage, and the page may be gone by then; navigating
  // regardless would pull the user off another screen.
  const newSignUp = () => {
    if (mounted()) void replacePath(paths.signUp());
  };

  const cadastrarOutro = async () => {
    // False and undefined both stop here, before any state or storage is touched.
    if ((await confirmDeletion()) !== true || !mounted()) return;
    try {
      // Opened without an id (a reload, a restart) the stored one is the prospect to delete.
      const id = prospectoId !== null && prospectoId !== '' ? prospectoId : await s.storage.getProspectoId();
      // Only plain digits name a prospect; anything else is handled like no id.
      if (id === null || !PLAIN_ID.test(id)) {
        // With no usable id there is nothing to ask the server for, so the slot is emptied and the
        // wizard opens without a request.
        await s.storage.clearProspectoId();
        newSignUp();
        return;
      }
      setDeleting(true);
      const result = await s.prospecto.deleteProspecto(id);
      if (!mounted()) return;
      // Lowered before the result is examined, so the loading dialog is closed for the error
      // branch and the success branch alike.
      setDeleting(false);
      if (result.kind === 'error') {
        // Removes each occurrence of the prefix: "Exception: CPF já cadastrado" is shown as "CPF
        // já cadastrado".
        Toast.showError(result.error.message.split('Exception: ').join(''));
        return;
      }
      // Cleared only after a successful deletion and before navigating, so the new sign-up does
      // not start with the old id still stored.
      await s.storage.clearProspectoId();
      newSignUp();
    } catch {
      console.warn('[SignUpSuccessPage] falha ao apagar o pré-cadastro');
      // A throw can come from the storage as well as from the request, possibly with the loading
      // dialog up, so that dialog is lowered before the error one is raised.
      if (!mounted()) return;
      setDeleting(false);
      setFailed(true);
    }
  };

  // The two `flex` views share the spare height equally, which centres the message and keeps the
  // buttons at the bottom edge.
  return (
    <View testID="signUpSuccess.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.flex} />
      <View style={styles.centerItems}>
        <AppAnimation path="assets/animations/sign-up/success_sign_up.json" width={280} height={280} loop={false} />
      </View>
      <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.center, { color: colors.primary }]}>{'Cadastro Enviado com Sucesso!'}</Text>
      <Text style={[AppTextStyles.bodyLarge, styles.center, styles.message, { color: colors.onSurfaceVariant, lineHeight: lineHeightOf(AppTextStyles.bodyLarge, 1.5) }]}>
        {'Seu pré-cadastro foi recebido e está sendo processado. Em breve nossa equipe entrará em contato para dar continuidade ao processo.'}
      </Text>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <AppButton testID="signUpSuccess.outro" label="Cadastrar outro" icon="person-add" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.page} onPress={() => void cadastrarOutro()} />
        <AppButton testID="signUpSuccess.inicio" label="Voltar para o início" icon="home" fullWidth size={AppButtonSize.page} onPress={() => goPath(paths.auth())} />
      </View>
      <LoadingDialog visible={deleting} />
      <ErrorDialog visible={failed} onClose={() => setFailed(false)} />
    </View>
  );
}

/**
 * Both dialogs share `scrim` and `card`; `dialog` comes later in the style array, so its stretch
 * overrides the centring of `card`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  flex: { flex: 1 },
  centerItems: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  message: { marginTop: 12 },
  buttons: { gap: 12 },
  sheetBody: { alignItems: 'center', gap: 12 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 16, minWidth: 240 },
  dialog: { alignItems: 'stretch', maxWidth: 360 },
});
