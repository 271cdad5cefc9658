import { StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/navigation/Overlays';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { dialogCard, DialogActions } from '../buy_or_pay/DialogActions';

/**
 * Asks before a beneficiary leaves the book: a delete cannot be undone from the app. "Delete"
 * closes the question and starts the delete, whose progress shows on the card.
 */
export function confirmBeneficiaryDelete(beneficiary: Beneficiary, onDelete: () => void): void {
  Overlays.show((handle) => (
    <View style={styles.card} testID="delete-beneficiary-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{`Delete ${beneficiary.name}?`}</Text>
      <DialogActions
        busy={false}
        onCancel={handle.close}
        action={{
          text: 'Delete',
          onPress: () => {
            handle.close();
            onDelete();
          },
        }}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  card: dialogCard,
  title: { fontSize: 18, fontWeight: '500', color: '#000000' },
});
