/*
 * Shows a signing surface with a dashed guide line and turns the drawing into a PNG for the
 * caller. One controller, created with the page, holds the strokes: the pad writes to it, the
 * clear action empties it, and the save button exists while it has any. Saving takes the PNG,
 * opens the terms, turns the image if the configuration asks for it, and then hands it over. The
 * page can be unmounted during either wait, so it checks for that again after each one.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../base/use_mounted';
import { useAppTheme } from '../../theme/app_theme';
import { girarAssinaturaNoventaGrausAntiHorario } from '../../utils/rotacao_assinatura';
import { AppBarAction } from '../app_bar_action';
import { AppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { AppIcon } from '../app_icon';
import { gestureDoor, svgDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';
import { StandardScaffold } from '../standard_scaffold';
import { AppTextStyles } from '../text_styles';
import { AssinaturaInstrucoesModal } from './assinatura_instrucoes_modal';
import { DashedLinePainter } from './dashed_line_painter';
import { SignaturePad } from './signature_pad';
import { SignaturePadController } from './signature_pad_controller';

/** What the page reads of the provider's central configuration when saving. */
export interface AssinaturaConfig {
  /**
   * Goes to `openTerms` unchanged, null and undefined included.
   */
  termoUsoPoliticaPrivacidade: string | null | undefined;
  /**
   * When true, the PNG is turned a quarter after the terms are accepted, so 104 by 54 becomes 54
   * by 104.
   */
  assinaturaEmLandscape: boolean;
}

export interface AssinaturaPageProps {
  /** The held central configuration; none when no configuration is held. */
  readConfig: () => AssinaturaConfig | undefined;
  /** Opens the terms page with the text and answers true when the user accepts. */
  openTerms: (text: string | null | undefined) => Promise<unknown>;
  /** Closes the page with the PNG. */
  onResult: (png: Uint8Array) => void;
}

/**
 * Fraction of the area's width shared by the dashed line and the label band, so the band ends
 * exactly where the line stands.
 */
const GUIDE_POSITION = 0.07;

function openInstructions(): void {
  void AppBottomSheet.show<void>({ children: (close) => <AssinaturaInstrucoesModal onClose={() => close()} /> });
}

/** The page on which the customer draws their signature, sideways along the dashed line. */
export function AssinaturaPage({ readConfig, openTerms, onResult }: AssinaturaPageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The initializer function makes one controller per mounted page; building it in the render body
  // would lose the strokes on the next render.
  const [pad] = useState(() => new SignaturePadController());
  // The snapshot is a boolean, so the page renders again when the pad turns empty or filled, not
  // for each point of a stroke.
  const empty = useSyncExternalStore(
    (cb) => pad.subscribe(cb),
    () => pad.isEmpty,
  );
  const [area, setArea] = useState({ width: 0, height: 0 });
  const mounted = useMounted();
  // A ref rather than state: a second press sees the change at once, without waiting for a render.
  const saving = useRef(false);

  useEffect(() => {
    // After the first frame, once.
    const frame = requestAnimationFrame(openInstructions);
    // If the page goes away before the frame runs, the instructions do not open over whatever
    // replaced it.
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => () => pad.dispose(), [pad]);

  // The PNG is made before the terms open, so the user accepts the terms for the drawing as it
  // stood at the press. An empty pad gives no PNG and ends the save before the terms are shown.
  const salvar = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      let png = pad.toPng();
      if (png === undefined || !mounted()) return;
      const config = readConfig();
      const accepted = await openTerms(config?.termoUsoPoliticaPrivacidade);
      // `openTerms` promises an unknown value, so the test is strict: undefined, as when the user
      // leaves the terms, ends the save and keeps the strokes.
      if (!mounted() || accepted !== true) return;
      if (config?.assinaturaEmLandscape) png = await girarAssinaturaNoventaGrausAntiHorario(png);
      // Turning the image is a second wait, during which the page may have been unmounted.
      if (!mounted()) return;
      onResult(png);
    } finally {
      // Runs on every exit, refusal and failure included; otherwise one refused save would block
      // all later ones.
      saving.current = false;
    }
  };

  // Both kits are null until loaded. These hooks stay above the early return so that every render
  // calls the same hooks in the same order.
  const gestures = useKit(gestureDoor);
  const svg = useKit(svgDoor);
  // The route fetches both libraries beside the page; this only covers a slower download.
  if (gestures === null || svg === null) return <View style={styles.fill} />;
  const { GestureHandlerRootView } = gestures;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <StandardScaffold
        title="Assinatura"
        actions={[
          <AppBarAction key="limpar" testID="assinatura.limpar" icon="cleaning-services" accessibilityLabel="Limpar assinatura" onPress={() => pad.clear()} />,
          <AppBarAction key="instrucoes" testID="assinatura.instrucoesAction" icon="info-outline" accessibilityLabel="Instruções" onPress={openInstructions} />,
        ]}
      >
        <View style={styles.body}>
          <View
            testID="assinatura.area"
            style={styles.area}
            onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          >
            <SignaturePad controller={pad} />
            {area.width > 0 ? (
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                <DashedLinePainter
                  color={colors.primary}
                  dashLength={8}
                  gapLength={6}
                  orientation="vertical"
                  relativePosition={GUIDE_POSITION}
                  width={area.width}
                  height={area.height}
                />
              </View>
            ) : null}
            <View pointerEvents="none" style={[styles.band, { width: GUIDE_POSITION * area.width }]}>
              {/* Turned a quarter clockwise: the text's own width is the area's height. */}
              <View style={[styles.bandText, { width: area.height, transform: [{ rotate: '90deg' }] }]}>
                <Text numberOfLines={1} style={[AppTextStyles.labelLarge, styles.bandLabel]}>
                  ASSINE NA POSIÇÃO DESTA LINHA
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.gap8} />
        </View>
        {empty ? null : (
          <Pressable
            testID="assinatura.salvar"
            accessibilityRole="button"
            accessibilityLabel="Salvar assinatura"
            onPress={() => void salvar()}
            style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
          >
            <AppIcon name="save" size={24} color={colors.onPrimaryContainer} />
            <Text style={[AppTextStyles.labelLarge, styles.fabLabel, { color: colors.onPrimaryContainer }]}>Salvar</Text>
          </Pressable>
        )}
      </StandardScaffold>
    </GestureHandlerRootView>
  );
}

/**
 * The band's label is laid out as wide as the area is high and then turned about its centre. In an
 * area 400 wide and 600 high, the band is 28 wide and holds a 600 wide box before the turn, so the
 * band must centre it and let it overflow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
  area: { flex: 1, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  bandText: { alignItems: 'center' },
  bandLabel: { fontWeight: '700', letterSpacing: 1, color: 'black', textAlign: 'center' },
  gap8: { height: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 16,
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabLabel: { marginLeft: 12 },
});
