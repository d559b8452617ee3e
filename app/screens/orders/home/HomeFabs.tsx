import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = {
  /** The list is empty: the courier can ask for a break or for activation. */
  idle: boolean;
  active: boolean;
  onBreak: () => void;
  onActivate: () => void;
  onSettings: () => void;
  onRefresh: () => void;
  onDim: () => void;
};

function SmallFab({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <FAB
      icon={icon}
      size="small"
      color={ThemeColors.white}
      style={styles.fab}
      onPress={onPress}
      accessibilityLabel={label}
      testID={icon}
    />
  );
}

/** Small round buttons stacked at the lower corner, so none covers another. */
export function HomeFabs({
  idle,
  active,
  onBreak,
  onActivate,
  onSettings,
  onRefresh,
  onDim,
}: Props) {
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {idle &&
        (active ? (
          <SmallFab icon="motion-pause" label="طلب استراحة" onPress={onBreak} />
        ) : (
          <SmallFab icon="motion-play" label="طلب تفعيل" onPress={onActivate} />
        ))}
      <SmallFab icon="cog" label="اعدادات القبول" onPress={onSettings} />
      <SmallFab icon="refresh" label="تحديث الطلبات" onPress={onRefresh} />
      <SmallFab icon="brightness-6" label="تعتيم الشاشة" onPress={onDim} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, bottom: 16, alignItems: 'center' },
  fab: { backgroundColor: ThemeColors.primary, marginTop: 10 },
});
