/*
 * Turns one network reading into a card of titled sections. The card first builds plain row data,
 * with the text, the icon and a good flag decided there, and then maps it to views; the row view
 * only translates the flag into a colour and a mark. Nothing is kept between renders, so the card
 * always shows the status it was last given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { NetworkStatus } from '../models/network_status';

const NAO_IDENTIFICADO = 'Não identificado';

/**
 * good picks both the tint and the closing check or cross. label also serves as the React key and
 * in the testID, so it must be unique within its section.
 */
interface Row {
  label: string;
  value: string;
  good: boolean;
  icon: AppIconName;
}

const simNao = (v: boolean) => (v ? 'Sim' : 'Não');
/**
 * Only null counts as unknown: a null gateway gives "Não identificado" with good false, while an
 * empty string would be shown as it is and marked good.
 */
const known = (label: string, value: string | null, icon: AppIconName): Row => ({ label, value: value ?? NAO_IDENTIFICADO, good: value !== null, icon });

/** The network facts of one reading, in three sections; each row says whether its fact is good. */
export function ConnectionInfoCard({ status }: { status: NetworkStatus }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The order of this array is the order on screen, so the Wi-Fi section has to be pushed before
  // the network settings.
  const sections: { title: string; icon: AppIconName; rows: Row[] }[] = [
    {
      title: 'STATUS DE CONEXÃO',
      icon: 'network-check',
      rows: [
        { label: 'Conectado', value: simNao(status.conectado), good: status.conectado, icon: 'signal-cellular-alt' },
        { label: 'Acesso à Internet', value: simNao(status.internet), good: status.internet, icon: 'language' },
        known('Tipo de Conexão', status.tipo, 'settings-ethernet'),
      ],
    },
  ];
  // A null ssid leaves the whole section out; an empty one keeps the title but has no row under
  // it.
  if (status.ssid !== null) {
    sections.push({
      title: 'REDE WIFI',
      icon: 'wifi',
      rows: status.ssid === '' ? [] : [{ label: 'Nome da Rede (SSID)', value: status.ssid, good: true, icon: 'wifi' }],
    });
  }
  sections.push({
    title: 'CONFIGURAÇÕES DE REDE',
    icon: 'router',
    rows: [
      known('IP Público', status.ipPublico, 'public'),
      known('IP Local', status.ip, 'devices'),
      known('Máscara de Sub-rede', status.mascara, 'lan'),
      known('Gateway', status.gateway, 'router'),
    ],
  });
  // The divider is drawn before each section except the first, so leaving out the Wi-Fi section
  // never leaves a doubled or trailing line.
  return (
    <View testID="connectionInfo" style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      {sections.map((section, i) => (
        <View key={section.title}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} /> : null}
          <View style={styles.sectionTitle}>
            <AppIcon name={section.icon} size={18} color={colors.primary} />
            <Text accessibilityRole="header" style={[AppTextStyles.labelLarge, styles.bold, { color: colors.primary }]}>
              {section.title}
            </Text>
          </View>
          {section.rows.map((row) => (
            <InfoRow key={row.label} row={row} />
          ))}
        </View>
      ))}
    </View>
  );
}

function InfoRow({ row }: { row: Row }): React.JSX.Element {
  const { colors } = useAppTheme();
  const tint = row.good ? colors.primary : colors.error;
  // The badge appends 1F to the tint as a hex alpha, 31 of 255 or about 12 % opacity. This works
  // only while the theme colours are six-digit hex strings; an rgb() or eight-digit value would
  // give an invalid colour.
  return (
    <View testID={`connectionInfo.${row.label}`} style={styles.row} accessible accessibilityLabel={`${row.label}: ${row.value}`}>
      <View style={[styles.badge, { backgroundColor: `${tint}1F` }]}>
        <AppIcon name={row.icon} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{row.label}</Text>
        <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{row.value}</Text>
      </View>
      <AppIcon name={row.good ? 'check' : 'close'} size={20} color={tint} />
    </View>
  );
}

/**
 * The badge's radius of 18 is half its side of 36, which makes it a circle; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
