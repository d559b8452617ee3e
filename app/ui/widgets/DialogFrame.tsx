import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Button, IconButton, Modal, Portal } from 'react-native-paper';

import { ModalLayer } from '@/platform/modalLayer';

import { t } from '../texts';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';
import type { IconName } from './HeaderIconButton';
import { useKeyboardCover } from './KeyboardAvoider';

export type DialogAction = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Its request is out: the button shows a spinner and takes no press, so a second tap
   * sends nothing.
   */
  busy?: boolean;
  icon?: IconName;
  /** The filled colour of the main action (the brand colour when not given). */
  color?: string;
  testID?: string;
};

type Props = {
  /** The heading, at the start of the top row; also the dialog's name. */
  title?: string;
  /** The dialog's name for assistive technology when it differs from the title or has none. */
  label?: string;
  testID?: string;
  visible?: boolean;
  /** A centred panel, or a sheet that rises from the bottom edge. */
  placement?: 'center' | 'bottom';
  /** A sheet's fixed height; without it the panel is as tall as its content allows. */
  height?: DimensionValue;
  /** The dimmer veil that the screens' error sheets stand on. */
  deepVeil?: boolean;
  /** Draws the close control at the start of the top row. */
  onClose?: () => void;
  /** The system back action; without it only the dialog's own controls close it. */
  onDismiss?: () => void;
  /** A tap beside the panel does what the back action does. */
  outsideCloses?: boolean;
  /** Stands at the start side of the button row. */
  main?: DialogAction;
  secondary?: DialogAction;
  /** Below the buttons. */
  footer?: ReactNode;
  children?: ReactNode;
};

const SLIDE_FROM = 240;
const halfVeil = { colors: { backdrop: ThemeColors.black_5 } };
const deepVeilTheme = { colors: { backdrop: ThemeColors.black_7 } };

/**
 * The one frame of every dialog and sheet: the veil, the white panel, the title row with
 * its close control, a body that scrolls when it is long, and the button row.
 */
export function DialogFrame({
  title,
  label,
  testID,
  visible = true,
  placement = 'center',
  height,
  deepVeil = false,
  onClose,
  onDismiss,
  outsideCloses = false,
  main,
  secondary,
  footer,
  children,
}: Props) {
  const titleRef = useRef<Text>(null);
  const layerArea = useRef<View>(null);
  const keyboardCover = useKeyboardCover(layerArea);
  if (!visible) return null;
  const sheet = placement === 'bottom';
  const panel = [
    styles.panel,
    sheet ? styles.sheet : styles.centred,
    height === undefined ? null : { height },
  ];
  const content = (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel={label ?? title}
      testID={testID}
      style={[styles.content, height === undefined ? null : styles.fill]}
    >
      {title !== undefined || onClose ? (
        <View style={styles.top}>
          <View style={styles.titleRow}>
            {onClose ? (
              <IconButton
                icon="close-circle"
                iconColor={ThemeColors.darkGray}
                size={26}
                onPress={onClose}
                accessibilityLabel={t('general.close')}
                testID="close-circle"
                style={styles.close}
              />
            ) : null}
            {title !== undefined ? (
              <Text ref={titleRef} style={styles.title} role="heading">
                {title}
              </Text>
            ) : null}
          </View>
          <View style={styles.line} />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {main || secondary ? (
        <View style={styles.actions}>
          {main ? <ActionButton action={main} filled /> : null}
          {secondary ? <ActionButton action={secondary} filled={false} /> : null}
        </View>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
  return (
    <Portal>
      <ModalLayer style={StyleSheet.absoluteFill} onEscape={onDismiss} arrival={titleRef}>
        {/* The layer's own box, measured against the keyboard: a field in the panel and the
            buttons under it stay above a shown keyboard. */}
        <View ref={layerArea} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Modal
          visible
          dismissable={outsideCloses && onDismiss !== undefined}
          dismissableBackButton={onDismiss !== undefined}
          onDismiss={onDismiss}
          theme={deepVeil ? deepVeilTheme : halfVeil}
          overlayAccessibilityLabel={t('general.close')}
          style={[
            sheet ? styles.bottom : null,
            keyboardCover > 0 && { marginBottom: keyboardCover },
          ]}
          contentContainerStyle={panel}
        >
          {sheet ? <SlideIn fill={height !== undefined}>{content}</SlideIn> : content}
        </Modal>
      </ModalLayer>
    </Portal>
  );
}

function ActionButton({ action, filled }: { action: DialogAction; filled: boolean }) {
  const busy = action.busy === true;
  const inert = busy || action.disabled === true;
  // A main action that cannot be used yet is drawn outlined; one whose request is out keeps
  // its fill, dimmed, with the spinner.
  const solid = filled && (busy || !action.disabled);
  return (
    <Button
      mode={solid ? 'contained' : 'outlined'}
      icon={action.icon}
      loading={busy}
      buttonColor={solid ? (action.color ?? ThemeColors.primary) : undefined}
      textColor={solid ? ThemeColors.white : ThemeColors.gray}
      disabled={inert}
      onPress={action.onPress}
      testID={action.testID}
      style={[styles.action, solid ? null : styles.outlined, inert && styles.faded]}
      contentStyle={styles.actionContent}
      labelStyle={styles.actionLabel}
    >
      {action.label}
    </Button>
  );
}

/** A sheet rises from the bottom edge as a phone's sheets do. */
function SlideIn({ fill, children }: { fill: boolean; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [offset]);
  return (
    <Animated.View style={[fill ? styles.fill : null, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const PADDING = 16;

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: { backgroundColor: ThemeColors.white, overflow: 'hidden' },
  centred: { marginHorizontal: PADDING, borderRadius: 10, maxHeight: '85%' },
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16, maxHeight: '90%' },
  content: { flexShrink: 1 },
  fill: { flex: 1 },
  top: { paddingHorizontal: PADDING - 8, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // A finger's size by its own box: the kit draws a 26 icon's button 42 across.
  close: { margin: 0, width: 48, height: 48, borderRadius: 24 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: ThemeColors.black,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.darkGray,
    marginHorizontal: 8,
    marginTop: 4,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { padding: PADDING, gap: 8 },
  // Side by side while both labels fit whole; otherwise, in a large font, one above the other.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: PADDING,
    paddingBottom: PADDING,
  },
  // As wide as its label and at least 45 % of the row: two short labels share it equally.
  action: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: '45%', borderRadius: 6 },
  actionContent: { minHeight: 48 },
  outlined: { borderColor: ThemeColors.darkGray },
  actionLabel: { fontFamily: ThemeFonts.bold, fontSize: 15 },
  // Paper's disabled look is close to its enabled one; the courier must see it will not answer.
  faded: { opacity: 0.5 },
  footer: { paddingHorizontal: PADDING, paddingBottom: PADDING, gap: 4 },
});
