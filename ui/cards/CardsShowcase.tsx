/*
 * Puts the payout cards and several display widgets on one scrolling page, grouped in titled
 * sections. Two demo accounts, one of a bank and one of mobile money, are spread into the cards so
 * that the same data can be compared across variants. Most callbacks do nothing; the star rating
 * and one tab toggler are wired to local state, and the pagination steps work through their
 * provider.
 */
import { ScrollView, Text, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { pictureAddress } from '@/core/constants/pictures';
import { usePagination, PaginationProvider } from '@/ui/pagination';
import {
  HorizontalSpacing,
  InfoDetail,
  InfoTitle,
  KycCardButton,
  MobileTabToggler,
  ProfileImage,
  StarRatingInput,
} from '@/ui/widgets';

import {
  BankAccountCard,
  BankCard,
  BankCardAddNew,
  BankCardBlank,
  BankCardDarkGreen,
  BankCardOrange,
} from './index';

/**
 * Stands in where a widget needs a handler or where a pressable state is to be shown without any
 * effect.
 */
const noop = () => {};

/**
 * Has no phoneNumber or operator, so the cards take their bank texts from it. The name and bank
 * are in capitals to show the recasing: a coloured card writes the bank as "First Bank Of
 * Nigeria", while BankAccountCard shows it as typed.
 */
const bank = {
  id: 'demo-bank',
  accountNumberType: 'BANK',
  accountName: 'ADA OBI-EZE',
  accountNumber: '0123456789',
  bankName: 'FIRST BANK OF NIGERIA',
  bankCode: '011',
  country: 'NG',
};
/**
 * Has no accountNumber or bankName, which makes BankAccountCard fall back to the phone number and
 * operator. On the coloured cards its accountName is not drawn, because their name line reads
 * "Mobile Money" for this type.
 */
const momo = {
  id: 'demo-momo',
  accountNumberType: 'PHONE',
  accountName: 'Kofi Mensah',
  phoneNumber: '+233 24 000 0000',
  operator: 'MTN',
  country: 'GH',
};

/**
 * The gap of 8 separates the title from the first child and the children from one another, so the
 * samples need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View sx={{ marginBottom: 24, gap: 8 }}>
      <Text sx={{ fontFamily: 'Raleway_700Bold', fontSize: 12, color: '$grey' }}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A component of its own because usePagination has to be called below the PaginationProvider;
 * CardsShowcase renders that provider itself and so sits above it.
 */
function PageSteps() {
  const { activePage, pageCount, goToPage, setPageCount } = usePagination();
  // The steps are not limited here: on page 1 Previous asks goToPage for page 0, and what comes of
  // it is up to the pagination code. The last link switches between a count of 1 and 4, and its
  // label names the count that a press will set.
  return (
    <View sx={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
      <Text onPress={() => goToPage(activePage - 1)} sx={{ color: '$green' }}>
        Previous
      </Text>
      <Text>
        Page {activePage} of {pageCount}
      </Text>
      <Text onPress={() => goToPage(activePage + 1)} sx={{ color: '$green' }}>
        Next
      </Text>
      <Text onPress={() => setPageCount(pageCount === 1 ? 4 : 1)} sx={{ color: '$green' }}>
        Count {pageCount === 1 ? 4 : 1}
      </Text>
    </View>
  );
}

/** Every payout card and display widget in its states, to compare against the designs. */
export function CardsShowcase() {
  // Shared by the first StarRatingInput and its section title, so a press on a star shows up in
  // both. The second input is held at 0.
  const [rating, setRating] = useState(3);
  // Must match one of the tabs passed to the first toggler. The second toggler gets a constant and
  // a handler that does nothing, which shows how it behaves when its parent does not take up the
  // choice.
  const [fiatTab, setFiatTab] = useState('Fiat');

  return (
    <ScrollView sx={{ flex: 1, bg: '$purewhite' }} contentContainerSx={{ padding: 16 }}>
      <Section title="BankCardDarkGreen: bank, mobile money">
        <BankCardDarkGreen {...bank} />
        <BankCardDarkGreen {...momo} />
      </Section>

      <Section title="BankCardOrange: bank, mobile money">
        <BankCardOrange {...bank} />
        <BankCardOrange {...momo} isPressable onSelect={noop} />
      </Section>

      <Section title="BankCard: default, other">
        <BankCard {...bank} isDefaultBank isPressable onSelect={noop} />
        <BankCard {...bank} isDefaultBank={false} />
      </Section>

      <Section title="BankCardBlank: plain, clickable; BankCardAddNew">
        <BankCardBlank />
        <BankCardBlank clickable onClick={noop} />
        <BankCardAddNew onPress={noop} />
      </Section>

      <Section title="BankAccountCard: bank, mobile money, blank">
        <BankAccountCard {...bank} onUpdate={noop} />
        <BankAccountCard {...momo} onUpdate={noop} isPressable onSelect={noop} />
        <BankAccountCard isBlank isPressable addNewBank={noop} />
      </Section>

      <Section title={`StarRatingInput: rating ${rating} (press a star)`}>
        <StarRatingInput numOfStars={5} rating={rating} onChange={setRating} />
        <StarRatingInput numOfStars={5} rating={0} onChange={noop} />
      </Section>

      <Section title="InfoTitle and InfoDetail: plain, copyable">
        <InfoTitle label="Seller's bank details" />
        <InfoDetail label="Bank" data="First Bank Of Nigeria" />
        <InfoDetail label="Expected payment" data="NGN 12,500.50" copyData={12500.5} />
      </Section>

      <Section title="ProfileImage: picture, initial, unsized initial, empty">
        <View sx={{ flexDirection: 'row', alignItems: 'center' }}>
          <ProfileImage imageUri={pictureAddress('avatars/demo.png')} size={40} username="ada" />
          <HorizontalSpacing width={16} />
          <ProfileImage size={40} username="kofi" />
          <HorizontalSpacing width={16} />
          <ProfileImage username="zainab" style={{ width: 64, height: 64, borderRadius: 32 }} />
          <HorizontalSpacing width={16} />
          <ProfileImage size={40} />
        </View>
      </Section>

      <Section title="KycCardButton">
        <KycCardButton label="Front view of ID" onPress={noop} />
        <KycCardButton label="Upload file" onPress={noop} height={100} />
      </Section>

      <Section title="MobileTabToggler: adopted by its parent, fixed by its parent">
        <MobileTabToggler
          tabs={['Fiat', 'Crypto']}
          selectedTab={fiatTab}
          onSelectTab={setFiatTab}
        />
        <MobileTabToggler tabs={['Buy', 'Sell']} selectedTab="Buy" onSelectTab={noop} />
      </Section>

      <Section title="Step pagination">
        <PaginationProvider>
          <PageSteps />
        </PaginationProvider>
      </Section>
    </ScrollView>
  );
}
