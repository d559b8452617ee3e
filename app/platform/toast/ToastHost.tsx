import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastColors } from './types';

type Props = { text1?: string; text2?: string; props: { colors: ToastColors } };

function SorvaneToast({ text1, text2, props }: Props) {
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.toast,
        { borderColor: props.colors.edge, backgroundColor: props.colors.background },
      ]}
    >
      {text1 ? <Text style={styles.title}>{text1}</Text> : null}
      {text2 ? <Text style={styles.body}>{text2}</Text> : null}
    </View>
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
  title: { fontSize: 14, fontWeight: 'bold', color: '#000', textAlign: 'left' },
  body: { fontSize: 12, color: '#333', marginTop: 4, textAlign: 'left' },
});
