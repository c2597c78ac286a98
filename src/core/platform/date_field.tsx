/*
 * Opens the system's date picker from a pressable field and passes on only a confirmed date. A tap
 * loads the picker module, then the path splits: Android gets a dialog opened by a call, while
 * other systems store the module in state, which mounts IosPicker. That modal holds a draft date
 * until OK hands it to onChange. Closing it clears the state and unmounts it, so the next opening
 * starts again from the current value.
 */
import React, { useState } from 'react';
import type { PlatformDateFieldProps } from './date_field_types';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export type { PlatformDateFieldProps } from './date_field_types';

/**
 * A type-only import, erased when compiled, so naming the module's shape here does not load it.
 */
type PickerModule = typeof import('@react-native-community/datetimepicker');

/** iOS draws its picker inline: in a modal with a confirm, so a scroll through the wheels picks nothing yet. */
function IosPicker({ picker, props, close }: { picker: PickerModule; props: PlatformDateFieldProps; close: () => void }): React.JSX.Element {
  // The initial value is read at mount only: a later change of props.value does not move the draft
  // while the modal is open.
  const [chosen, setChosen] = useState(props.value ?? new Date());
  const DateTimePicker = picker.default;
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <DateTimePicker value={chosen} mode="date" display="inline" minimumDate={props.minimumDate} maximumDate={props.maximumDate} onChange={(_e, d) => d && setChosen(d)} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
              <Text>{'Cancelar'}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                close();
                // The draft comes from this render's closure, so it is still at hand after close
                // has asked for the unmount.
                props.onChange(chosen);
              }}
              style={styles.action}
            >
              <Text>{'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A field that opens the platform's date picker (today when no date is chosen); a picked date is
 * handed on, a cancelled picker changes nothing. The picker's library loads on the first tap.
 */
export function PlatformDateField(props: PlatformDateFieldProps): React.JSX.Element {
  const { value, onChange, minimumDate, maximumDate, accessibilityLabel, testID, style, children } = props;
  // The loaded module doubles as the open flag: null means the modal is closed.
  const [ios, setIos] = useState<PickerModule | null>(null);
  const open = async () => {
    const picker = await import('@react-native-community/datetimepicker');
    if (Platform.OS !== 'android') {
      setIos(picker);
      return;
    }
    picker.DateTimePickerAndroid.open({
      value: value ?? new Date(),
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        // The dialog also reports a dismissal here under another event type, so the type is
        // checked and not just the date.
        if (event.type === 'set' && date !== undefined) onChange(date);
      },
    });
  };
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => void open()} style={style}>
        {children}
      </Pressable>
      {ios !== null ? <IosPicker picker={ios} props={props} close={() => setIos(null)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
});
