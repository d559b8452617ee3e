import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = {
  /** The list is empty: the courier can ask for a break or for activation. */
  idle: boolean;
  active: boolean;
} & Record<'onBreak' | 'onActivate' | 'onSettings' | 'onRefresh' | 'onDim', () => void>;

type FabProps = { icon: string; label: string; onPress: () => void };

// Each button is drawn again only when its own props change: the first list of the day
// takes the break button away and leaves the other three as they are.
const SmallFab = memo(function SmallFab({ icon, label, onPress }: FabProps) {
  return (
    <FAB
      icon={icon}
      // A finger's size by its own box: the kit's small button is 40 across.
      customSize={48}
      color={ThemeColors.white}
      style={styles.fab}
      onPress={onPress}
      accessibilityLabel={label}
      testID={icon}
    />
  );
});

function HomeFabsView({ idle, active, onBreak, onActivate, onSettings, onRefresh, onDim }: Props) {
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

/** Small round buttons stacked at the lower corner, so none covers another. */
export const HomeFabs = memo(HomeFabsView);

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, bottom: 16, alignItems: 'center' },
  fab: { backgroundColor: ThemeColors.primary, marginTop: 10 },
});
