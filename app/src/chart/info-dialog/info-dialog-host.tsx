/*
 * Shows whatever infoDialogStore holds as a modal, visible exactly while the store's content is
 * not null. Title and body both come from that content, so the code that opens a dialog needs no
 * link to this component beyond the store. The backdrop tap, the modal's own close request, the
 * registered overlay closer and unmounting all end in closeInfoDialog.
 */
import { useEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { AppColors, AppText, dialogName, registerOverlay, scale, useI18n } from '../../core';
import { ChartImages } from '../common';
import { closeInfoDialog, infoDialogStore } from './info-dialog-store';

const CORNER = 44;

/** Draws the open detail dialog: corner ornaments, centred title, scrolling body; a tap outside closes it. */
export function InfoDialogHost() {
  const { t } = useI18n();
  const content = useStore(infoDialogStore, (s) => s.content);
  // The empty dependency list ties registration to mounting and cleanup to unmounting; depending
  // on content would run the cleanup, and so close the dialog, each time one opened.
  useEffect(() => {
    const unregister = registerOverlay(closeInfoDialog);
    // A page left by the browser's back button must not hand its open dialog to the next one.
    return () => {
      unregister();
      closeInfoDialog();
    };
  }, []);
  const corner = { width: scale.w(CORNER), height: scale.w(CORNER) };
  // The inner Pressable's empty onPress claims taps on the card, which would otherwise count as
  // backdrop taps and close it. The card asks for 345 by 500 design units, and maxWidth caps its
  // width at 460.
  return (
    <Modal
      transparent
      visible={content !== null}
      animationType="fade"
      onRequestClose={closeInfoDialog}
      {...dialogName(content?.title)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={closeInfoDialog}
        accessibilityLabel={t('common.close')}
      >
        <Pressable
          style={[styles.dialog, { height: scale.w(500), width: scale.w(375 - 30) }]}
          onPress={() => {}}
          accessibilityViewIsModal
          testID="info-dialog"
        >
          <View style={styles.top}>
            <Image source={ChartImages.topLeft} style={corner} />
            <AppText
              style={[styles.title, { fontSize: scale.sp(20) }]}
              accessibilityRole="header"
              numberOfLines={1}
            >
              {content?.title}
            </AppText>
            <Image source={ChartImages.topRight} style={corner} />
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {content?.body}
          </ScrollView>
          <View style={styles.bottom}>
            <Image source={ChartImages.bottomLeft} style={corner} />
            <Image source={ChartImages.bottomRight} style={corner} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The body's flex gives it the height left between the two ornament rows, so long text scrolls
 * while title and corners stay put; overflow hidden clips the corner images to the rounded card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    maxWidth: 460,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: AppColors.black, fontWeight: '600', marginTop: 14 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 18, paddingBottom: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
});
