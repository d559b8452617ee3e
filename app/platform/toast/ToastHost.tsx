import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastColors } from './types';

type Props = { text1?: string; text2?: string; props: { colors: ToastColors } };

// A toast lies over the screen the courier is working on: a long text must not cover it,
// and a tap puts it away before its time is up.
const TITLE_LINES = 3;
const BODY_LINES = 5;

function SorvaneToast({ text1, text2, props }: Props) {
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={() => Toast.hide()}
      style={[
        styles.toast,
        { borderColor: props.colors.edge, backgroundColor: props.colors.background },
      ]}
    >
      {text1 ? (
        <Text style={styles.title} numberOfLines={TITLE_LINES}>
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text style={styles.body} numberOfLines={BODY_LINES}>
          {text2}
        </Text>
      ) : null}
    </Pressable>
  );
}

const config: ToastConfig = {
  sorvane: (params) => <SorvaneToast {...(params as unknown as Props)} />,
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    maxWidth: 440,
    borderStartWidth: 6,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  // No alignment of their own: each line starts where its language starts, on the right for
  // Arabic, as every other text of the client does.
  title: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  body: { fontSize: 12, color: '#333', marginTop: 4 },
});
