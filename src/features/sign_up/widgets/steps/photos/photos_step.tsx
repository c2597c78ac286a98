/*
 * Lists the photos the form asks for and takes them with the device camera through an
 * ImagePickerPlatform. A row's tap, or the button below for the first one missing, runs take,
 * which opens the camera, stores the result in the form view model and may then ask about the
 * document's number. PhotoRows listens to that view model, so a stored photo or answer redraws the
 * rows. The step itself keeps no photos, just a flag against opening the camera twice.
 */
import React, { useRef, useState } from 'react';
import { PhotoItem } from '../../../../../core/widgets/kits/parts';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { errorReporting } from '../../../../../core/platform/error_reporting';
import { createImagePicker, ImagePickerPermissionDenied, type ImagePickerPlatform } from '../../../../../core/platform/image_picker';
import { Toast } from '../../../../../core/services/toast_service';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppBottomSheet } from '../../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PhotoType } from '../../../models/photo_type';
import { SignUpFormProvider } from '../../../providers/sign_up_form_provider';
import type { SignUpFormViewModel } from '../../../view_models/sign_up_form_view_model';

export const ERRO_CAMERA = 'Não foi possível abrir a câmera. Tente novamente.';

/**
 * The Record type makes the compiler demand a label for each PhotoType, so a new type can't be
 * left without one.
 */
const LABELS: Readonly<Record<PhotoType, string>> = {
  documentFront: 'Foto da habilitação ou ID (Frente)',
  documentBack: 'Foto da habilitação ou ID (Verso)',
  selfieWithDocument: 'Foto do documento com selfie',
  addressProof: 'Foto do comprovante de endereço',
  documentNumero: 'Foto do documento com número',
};

/** The number question; a dismissed sheet counts as "no". */
async function askNumero(): Promise<boolean> {
  const answer = await AppBottomSheet.show<boolean>({
    title: 'Atenção',
    subtitle: 'O documento informado contém o número do documento?',
    actions: (close) => [
      <AppButton key="nao" label="NÃO, vou enviar outra foto" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.sheet} onPress={() => close(false)} />,
      <AppButton key="sim" label="SIM, contém o número" fullWidth size={AppButtonSize.sheet} onPress={() => close(true)} />,
    ],
  });
  return answer === true;
}

async function explainRefusedCamera(openSettings: () => Promise<void>): Promise<void> {
  const open = await AppBottomSheet.show<boolean>({
    title: 'Permissão de câmera necessária',
    subtitle: 'Para tirar as fotos dos documentos, permita o acesso à câmera nas configurações do aparelho.',
    actions: (close) => [
      <AppButton key="agora" label="Agora não" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.sheet} onPress={() => close(false)} />,
      <AppButton key="config" label="Configurações" fullWidth size={AppButtonSize.sheet} onPress={() => close(true)} />,
    ],
  });
  // Only an explicit yes leads to the settings; "Agora não" and a dismissed sheet both end here
  // without any action.
  if (open === true) await openSettings();
}

export interface PhotosStepProps {
  /** The platform's picker; tests give their own. */
  picker?: ImagePickerPlatform;
  /** Opens this application's page in the system settings. */
  openSettings?: () => Promise<void>;
}

function PhotoRows({ form, onTake }: { form: SignUpFormViewModel; onTake: (t: PhotoType) => void }): React.JSX.Element {
  // Joined into one string so the selector compares content: an array built anew on each read
  // would differ every time by identity. "documentFront,documentBack" splits back into two types
  // below.
  const visible = useNotifierSelector(form, (f) => f.visiblePhotoTypes.join(','));
  // The results of this call and the next are dropped; they are there to subscribe. A new photo or
  // answer can change a row's done or required mark while the list of types stays the same.
  useNotifierSelector(form, (f) => f.form.photos);
  useNotifierSelector(form, (f) => f.form.documentoContemNumero);
  // Splitting an empty string gives one empty entry, not an empty array, so without this test a
  // row with no type would appear.
  const types = visible === '' ? [] : (visible.split(',') as PhotoType[]);
  return (
    <View style={styles.rows}>
      {types.map((t) => (
        <PhotoItem key={t} testID={`signUp.foto.${t}`} label={LABELS[t]} done={form.photoFor(t) !== null} required={form.isFotoObrigatoria(t)} onPress={() => onTake(t)} />
      ))}
    </View>
  );
}

/** The optional photos step: the document's photos and a selfie, taken with the system camera. */
export function PhotosStep({ picker, openSettings }: PhotosStepProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const form = SignUpFormProvider.useMaybeOf();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so the same picker serves the step throughout
  // and a later change of the prop has no effect.
  const [imagePicker] = useState(() => picker ?? createImagePicker());
  // A ref and not state, because a second tap may come before the next render and must already see
  // the new value.
  const busy = useRef(false);

  // Stands after the component's hooks, so their order is the same with and without a form.
  if (form === null) return null;

  const take = async (type: PhotoType) => {
    if (busy.current) return;
    busy.current = true;
    let photo;
    try {
      // The selfie uses the front lens; each other type uses the back one.
      photo = await imagePicker.takePhoto({ quality: 1, lens: type === 'selfieWithDocument' ? 'front' : 'back' });
    } catch (e) {
      // Released before anything else in the failure path, so neither the early returns nor the
      // open settings sheet can leave the camera blocked.
      busy.current = false;
      if (!mounted()) return;
      // A refused permission gets an explanation and a way to the settings; it is neither reported
      // as an error nor shown as a toast.
      if (e instanceof ImagePickerPermissionDenied) {
        await explainRefusedCamera(openSettings ?? (() => imagePicker.openAppSettings()));
        return;
      }
      // The error alone: never a photo or anything typed.
      errorReporting.captureException(e, 'SignUpPhotos');
      Toast.showError(ERRO_CAMERA);
      return;
    }
    busy.current = false;
    // The picker may finish without a photo, and then nothing is stored. The mounted test is
    // needed because the step may have gone away while the camera was open.
    if (photo === undefined || !mounted()) return;
    form.setPhoto(type, photo);
    // Asked only while the answer is still null, so taking the front photo again after a yes or a
    // no doesn't repeat the question.
    if (type === 'documentFront' && form.form.documentoContemNumero === null) {
      const contem = await askNumero();
      // The wait for the sheet is a second chance for the step to go away, hence another mounted
      // test before writing the answer.
      if (mounted()) form.setDocumentoContemNumero(contem);
    }
  };

  return (
    <ScrollView testID="signUp.photosStep" contentContainerStyle={styles.content}>
      <Text accessibilityLabel="Passo 3. Fotos" style={[AppTextStyles.bodyLarge, { color: colors.onSurfaceVariant }]}>
        {'Adicione fotos dos documentos (opcional).'}
      </Text>
      <PhotoRows form={form} onTake={(t) => void take(t)} />
      <AppButton
        testID="signUp.tirarFoto"
        label="Tirar a foto"
        icon="photo-camera"
        variant={AppButtonVariant.outlined}
        fullWidth
        size={AppButtonSize.page}
        onPress={() => {
          // Only a listed photo: one that no row shows would be sent unseen.
          const next = form.firstMissingVisiblePhotoType;
          // With null there is no photo left to take, and the tap does nothing.
          if (next !== null) void take(next);
        }}
      />
    </ScrollView>
  );
}


const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  rows: { marginTop: 16, marginBottom: 24, gap: 8 },
});
