import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';

import { Overlays } from '../navigation/Overlays';
import { usePut } from '../registry/usePut';
import { TextAction } from '../widgets/TextAction';
import type { StoreRelease } from '../platform/AppUpdatePort';
import { UpdatePromptController } from './UpdatePromptController';

function UpdateDialog({
  controller,
  offer,
}: {
  controller: UpdatePromptController;
  offer: StoreRelease;
}) {
  // Play gives only a build number, which is no version to show a customer.
  const available =
    'version' in offer
      ? `Version ${offer.version} is now available - you have ${controller.installedVersion}.`
      : `You have version ${controller.installedVersion}.`;
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>Update App?</Text>
      <Text style={styles.body}>A new version of Meridal Bank is available! {available}</Text>
      <Text style={styles.body}>Would you like to update it now?</Text>
      <View style={styles.actions}>
        <TextAction text="IGNORE" onPress={() => void controller.ignore()} />
        <TextAction text="LATER" onPress={() => void controller.later()} />
        <TextAction text="UPDATE NOW" onPress={() => void controller.update()} />
      </View>
    </View>
  );
}

/** Wraps the first page: asks the store once whether a newer version is published. */
export function UpgradeAlert({ children }: { children: ReactNode }) {
  const controller = usePut(UpdatePromptController, () => new UpdatePromptController());

  useEffect(() => {
    let handle: { close(): void } | undefined;
    const stop = reaction(
      () => controller.offer,
      (offer) => {
        handle?.close();
        handle = offer
          ? Overlays.show(() => <UpdateDialog controller={controller} offer={offer} />, {
              dismissible: false,
            })
          : undefined;
      },
    );
    void controller.check();
    return () => {
      stop();
      handle?.close();
    };
  }, [controller]);

  return <>{children}</>;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: '#000000' },
  body: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
});
