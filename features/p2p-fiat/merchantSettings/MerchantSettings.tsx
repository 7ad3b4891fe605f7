/*
 * Draws the merchant settings page with its two tabs, and wraps it in the merchant check for the
 * screen version. The chosen tab is local state and only its content is mounted. Leaving "Orders"
 * therefore drops minimums typed but not saved, and returning runs the bank check again. What was
 * saved survives, because the parts read it from the stored profile.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SettingsTitle } from '@/features/settings';
import { RalewayText } from '@/ui/texts/RalewayText';

import { P2PMerchantAuth } from '../P2PMerchantAuth';
import { PersonalizedListings } from './listings/PersonalizedListings';
import { OrderRequestPreferences } from './OrderRequestPreferences';
import { StatusChanger } from './StatusChanger';

/**
 * `as const` keeps the literal names, from which `Tab` is derived; without it `Tab` would be plain
 * `string`. A name added here gets a tab button but shows nothing until a matching branch is added
 * below.
 */
const TABS = ['Orders', 'Listings'] as const;
type Tab = (typeof TABS)[number];

/** The merchant's settings; the chosen tab is drawn afresh each time it is chosen. */
export function MerchantSettings() {
  // Starts at "Orders" on each mount, since the choice is not kept outside this component.
  const [tab, setTab] = useState<Tab>('Orders');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SettingsTitle title="Merchant Settings" onGoBack={() => router.push('/settings/')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            style={[styles.tab, tab === name && styles.chosen]}
            onPress={() => setTab(name)}
          >
            <RalewayText style={tab === name ? styles.chosenText : styles.tabText}>
              {name}
            </RalewayText>
          </Pressable>
        ))}
      </View>
      {tab === 'Orders' && (
        <View>
          <StatusChanger />
          <OrderRequestPreferences />
        </View>
      )}
      {tab === 'Listings' && <PersonalizedListings />}
    </ScrollView>
  );
}

/** Merchants only: anyone else is sent to the P2P home. */
export function MerchantSettingsScreen() {
  return (
    <P2PMerchantAuth>
      <MerchantSettings />
    </P2PMerchantAuth>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 20 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  chosen: { borderBottomWidth: 2, borderBottomColor: '#21B39B' },
  tabText: { color: '#8A8A8A' },
  chosenText: { color: '#1A1A1A', fontWeight: '700' },
});
