import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { Overlays } from '../../../core/navigation/Overlays';
import { usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { tapTarget } from '../../../core/widgets/tapTarget';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { banner } from '../../../core/widgets/banner';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BanksController } from '../transfer/BanksController';
import { BeneficiariesController } from './BeneficiariesController';
import { BeneficiaryDetailsDialog } from './BeneficiaryDetailsDialog';
import { confirmBeneficiaryDelete } from './DeleteBeneficiaryDialog';
import { CentredProgress } from './CentredProgress';
import { showBottomDrawer } from './showBottomDrawer';
import { Spinner } from '../../../core/widgets/Spinner';
import { WindowedList } from '../../../core/widgets/WindowedList';

const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
const RED = '#F44336';
const GREEN = '#4CAF50';

// A beneficiary card at the usual text size is never shorter than this (its buttons, with its
// margin); the app bar, the heading and the banner sit above the first.
const SHORTEST_CARD = 58;
const ABOVE_LIST = 300;

const beneficiaryKey = (b: Beneficiary, index: number) => (b.uuid === '' ? `new-${index}` : b.uuid);

const BeneficiaryCard = observer(function BeneficiaryCard({
  beneficiary,
  controller,
  banks,
}: {
  beneficiary: Beneficiary;
  controller: BeneficiariesController;
  banks: BanksController;
}) {
  const { name, accountNumber, uuid } = beneficiary;
  return (
    <View style={styles.card} testID="beneficiary-card">
      <View style={styles.cardText}>
        {/* Wrapped, never cut: a long name on a small phone or at a large font scale. */}
        <Text style={styles.cardTitle}>{name}</Text>
        <Text style={styles.cardSubtitle}>Account: {accountNumber}</Text>
      </View>
      <IconButton
        icon="eye"
        style={tapTarget.iconButton}
        accessibilityLabel={`View ${name}`}
        onPress={() => Overlays.show(() => <BeneficiaryDetailsDialog beneficiary={beneficiary} />)}
      />
      <IconButton
        icon="pencil"
        iconColor={GREEN}
        style={tapTarget.iconButton}
        accessibilityLabel={`Edit ${name}`}
        onPress={() => showBottomDrawer(controller, banks, beneficiary)}
      />
      {controller.deletingUuids.has(uuid) ? (
        <View style={styles.deleting}>
          <Spinner size={20} color={RED} accessibilityLabel={`Deleting ${name}`} />
        </View>
      ) : (
        <IconButton
          icon="delete"
          iconColor={RED}
          style={tapTarget.iconButton}
          accessibilityLabel={`Delete ${name}`}
          onPress={() =>
            confirmBeneficiaryDelete(
              beneficiary,
              () => void controller.deleteBeneficiary(beneficiary),
            )
          }
        />
      )}
    </View>
  );
});

const BeneficiaryList = observer(function BeneficiaryList({
  controller,
  banks,
}: {
  controller: BeneficiariesController;
  banks: BanksController;
}) {
  const beneficiaryCard = useCallback(
    (beneficiary: Beneficiary) => (
      <BeneficiaryCard beneficiary={beneficiary} controller={controller} banks={banks} />
    ),
    [controller, banks],
  );
  if (controller.beneficiaries.length > 0) {
    return (
      <WindowedList
        data={controller.beneficiaries}
        keyOf={beneficiaryKey}
        renderRow={beneficiaryCard}
        shortestRow={SHORTEST_CARD}
        above={ABOVE_LIST}
        contentStyle={styles.listContent}
      />
    );
  }
  if (controller.isFetching) return <CentredProgress />;
  // A book that could not be loaded is not an empty book.
  if (!controller.hasLoaded) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>Your beneficiaries could not be loaded.</Text>
        <Button
          mode="outlined"
          textColor={primary}
          style={styles.retry}
          onPress={() => void controller.fetchBeneficiaries()}
        >
          Try again
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>No beneficiaries added yet.</Text>
    </View>
  );
});

/** The customer's beneficiary book: view, add, edit and delete. */
export default function UserBeneficiaries() {
  const controller = usePut(BeneficiariesController, () => new BeneficiariesController());
  const banks = usePut(BanksController, () => new BanksController());

  useEffect(() => {
    void controller.fetchBeneficiaries();
  }, [controller]);

  return (
    <View style={styles.page} testID="beneficiaries-page">
      <AppBar title="Beneficiaries" />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>My Beneficiaries</Text>
        <IconButton
          icon="plus"
          mode="contained"
          size={26}
          containerColor={primary}
          iconColor={onPrimary}
          style={styles.add}
          accessibilityLabel="Add beneficiary"
          onPress={() => showBottomDrawer(controller, banks)}
        />
      </View>
      <Divider />
      <View style={styles.bannerGap}>
        <BannerCard
          imagePath="assets/images/smiling2.jpg"
          child={
            <View style={styles.wordMark}>
              {banner({ textColor: '#000000', borderColor: '#000000', backgroundColor: '#FFFFFF' })}
            </View>
          }
        />
      </View>
      <BeneficiaryList controller={controller} banks={banks} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  heading: { fontSize: 20, fontWeight: '300', color: '#000000' },
  add: { width: 50, height: 50, borderRadius: 25, margin: 0 },
  bannerGap: { paddingTop: 10 },
  wordMark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingLeft: 12,
    paddingVertical: 4,
    marginVertical: 5,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, color: '#000000' },
  cardSubtitle: { fontSize: 13, color: '#616161', marginTop: 2 },
  deleting: { width: 48, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: '#000000', textAlign: 'center' },
  retry: { marginTop: 16 },
});
