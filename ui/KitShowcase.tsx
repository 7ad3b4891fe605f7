/*
 * Renders one scrolling gallery in which the kit's components stand in titled groups, each given
 * literal props that put it in a chosen state. Three pieces of local state feed the toggles group
 * alone, and the controls there share them, so a press on one redraws its counterparts too.
 * Elsewhere the buttons get a handler that does nothing, or no handler. The icons come from a
 * table built when the module loads, which the last group maps over. The component takes no props
 * and keeps nothing beyond that local state.
 */
import { ScrollView, Text, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { MaxButton } from '@/ui/buttons/MaxButton';
import * as iconSet from '@/ui/icons';
import {
  BodyText,
  Br,
  Button,
  ButtonText,
  Checkbox,
  Copy,
  CopyButton,
  Header,
  Heading,
  LargeText,
  LatoText,
  MainText,
  MulishText,
  NormalText,
  PageTitle,
  PlainButton,
  ProfileNameText,
  RadioButton,
  RadioWithLabel,
  RalewayText,
  SectionHeaderText,
  SettingsButtonCustomSmall,
  SettingsButtonGreen,
  SettingsButtonWhite,
  SettingsButtonWhite_Wide,
  Slogan,
  SmallText,
  SubSectionHeaderText,
  SwitchButton,
} from '@/ui';

/**
 * Shared by the samples that take a press handler but have nothing to do with the press. It goes
 * to the disabled and loading samples as well, so their look comes from those props and not from a
 * missing handler.
 */
const noop = () => {};

/**
 * Pairs of a caption and a ready-made element. The caption is also the React key of its tile, so
 * it must be unique: hence "CheckIcon on" and "CheckIcon off" for the same icon. The tile code
 * compares the caption with 'Vector' to put that icon on black, so renaming the entry would lose
 * its backing. The elements are created once and reused on each render, so they can't depend on
 * the component's state. `as const` keeps each entry a two-part tuple; without it `name` would be
 * typed as text or element and could not serve as a key.
 */
const icons = [
  ['BackArrow', <iconSet.BackArrow key="a" />],
  ['Danger', <iconSet.Danger key="b" />],
  ['Dashboard', <iconSet.Dashboard key="c" />],
  ['CardIcon', <iconSet.CardIcon key="d" />],
  ['Group', <iconSet.Group key="e" />],
  ['Info', <iconSet.Info key="f" fill="#303030" />],
  ['Settings', <iconSet.Settings key="g" />],
  ['SignOut', <iconSet.SignOut key="h" fill="#686C73" />],
  ['WalletIcon', <iconSet.WalletIcon key="i" fill="#686C73" />],
  ['CheckIcon on', <iconSet.CheckIcon key="j" checked fill="#33D5BA" />],
  ['CheckIcon off', <iconSet.CheckIcon key="k" fill="#3030304d" />],
  ['Menu', <iconSet.Menu key="l" />],
  ['Close', <iconSet.Close key="m" />],
  ['WarningIcon', <iconSet.WarningIcon key="n" />],
  ['Vector', <iconSet.Vector key="o" fill="#33D5BA" />],
  ['Hide', <iconSet.Hide key="p" fill="#303030" />],
  ['Man', <iconSet.Man key="q" fill="#33D5BA" />],
  ['Gift', <iconSet.Gift key="r" fill="#33D5BA" />],
  ['Peer2Peer', <iconSet.Peer2Peer key="s" />],
] as const;

/**
 * The gap falls between the title and each direct child, so samples passed straight in stack in a
 * column. Samples meant to stand side by side go inside a `Row`, which counts here as a single
 * child.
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
 * Wrapping is what lets the 96-wide icon tiles fit a narrow screen: in 328 units of width three
 * tiles and two gaps take 304, and a fourth would need 408, so it starts a new line. The gap
 * applies between the lines too.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <View sx={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {children}
    </View>
  );
}

/** Every text, button state and icon of the kit on one page, to compare against the designs. */
export function KitShowcase() {
  // Shared by both checkboxes: the first shows the value and the second its opposite, so both
  // looks are on screen at once. The second's handler has to invert what it is given before
  // storing it. While `checked` is true that box shows false; a press that hands over true stores
  // false, which turns the first box off and the second on.
  const [checked, setChecked] = useState(true);
  // Shared by the two switches, one of them inverted. Their handlers ignore any argument and flip
  // the stored value, which suits both, since a press on either has to swap the pair. The updater
  // form works from the latest value, so two presses before a redraw cancel out.
  const [switchOn, setSwitchOn] = useState(true);
  // Index of the chosen option, 0 or 1, held once for the RadioButton pair and the RadioWithLabel
  // pair: choosing "two" in either moves the mark in both. Comparing with a single number means
  // that the two options of a pair are never selected together. The loading sample stays outside
  // this, with `selected` fixed at false.
  const [radio, setRadio] = useState(0);

  // Samples are listed by hand, so a new component or state shows up only when a line is added for
  // it. In the copy group the address is written twice, once as the text shown and once as the
  // data to copy, and the two must be changed together.
  return (
    <ScrollView sx={{ flex: 1, bg: '$purewhite' }} contentContainerSx={{ padding: 16 }}>
      <Section title="Slogan">
        <Slogan />
        <Slogan ignoreMotto />
      </Section>

      <Section title="Headers and headings">
        <Header label="welcome back" />
        <Header label="own letter case" useLabelStyles />
        <Heading label="Wallets" hasBackButton />
        <PageTitle text="Back" activePage={0} pageCount={3} back={noop} />
        <PageTitle text="Previous step" activePage={1} pageCount={3} back={noop} />
      </Section>

      <Section title="Texts">
        <RalewayText>RalewayText 12 SemiBold</RalewayText>
        <BodyText>BodyText 12 / 18 in #545454</BodyText>
        <MainText>MainText 16 / 24</MainText>
        <ProfileNameText>ProfileNameText 16</ProfileNameText>
        <SmallText>SmallText 12</SmallText>
        <NormalText>NormalText 14</NormalText>
        <ButtonText>ButtonText 16</ButtonText>
        <SubSectionHeaderText>sub-section header text</SubSectionHeaderText>
        <SectionHeaderText>section header text</SectionHeaderText>
        <LargeText>large text</LargeText>
        <LatoText>LatoText 700</LatoText>
        <LatoText weight="400">LatoText 400</LatoText>
        <MulishText>MulishText</MulishText>
        <Text>Plain text: Raleway 14 in #303030</Text>
        <Br />
        <Text sx={{ fontSize: 10, color: '$grey' }}>(a 12-point Br above)</Text>
      </Section>

      <Section title="Button: normal, disabled, loading, outline, submit">
        <Button label="Normal" onPress={noop} />
        <Button label="Disabled" disabled onPress={noop} />
        <Button label="Loading" showLoading onPress={noop} />
        <Button label="Outline" outline onPress={noop} />
        <Button label="Outline disabled" outline disabled onPress={noop} />
        <Button label="Submit" isSubmit onPress={noop} />
      </Section>

      <Section title="ButtonGreen and KycButtonGreen: normal, disabled, loading">
        <ButtonGreen label="Continue" onPress={noop} />
        <ButtonGreen label="Continue" disabled onPress={noop} />
        <ButtonGreen label="Continue" loading onPress={noop} />
        <ButtonGreen
          label="Cancel"
          onPress={noop}
          buttonStyle={{ backgroundColor: '#fff', borderColor: '$green' }}
          labelStyle={{ color: '$green' }}
        />
        <KycButtonGreen label="Proceed" onPress={noop} />
        <KycButtonGreen label="Proceed" disabled onPress={noop} />
        <KycButtonGreen label="Proceed" loading onPress={noop} />
      </Section>

      <Section title="PlainButton and MaxButton">
        <Row>
          <PlainButton label="A text link" onPress={noop} />
          <MaxButton onPress={noop} />
        </Row>
      </Section>

      <Section title="Settings buttons: active, not active, loading">
        <SettingsButtonWhite title="White" onPress={noop} />
        <SettingsButtonWhite title="White, not active" isActive={false} onPress={noop} />
        <SettingsButtonWhite_Wide title="White wide" onPress={noop} />
        <SettingsButtonWhite_Wide title="White wide, not active" isActive={false} onPress={noop} />
        <SettingsButtonGreen title="Green" onPress={noop} />
        <SettingsButtonGreen title="Green, not active" isActive={false} onPress={noop} />
        <SettingsButtonGreen title="Green, loading" isLoading onPress={noop} />
        <Row>
          <SettingsButtonCustomSmall title="Small" onPress={noop} />
          <SettingsButtonCustomSmall
            title="Custom"
            textColor="#fff"
            outlineColor="#DD382A"
            backgroundColor="#DD382A"
            isActive={false}
          />
        </Row>
      </Section>

      <Section title="Copy controls">
        <CopyButton textToCopy="Quorvanel" />
        <CopyButton textToCopy="Quorvanel" disabled />
        <View sx={{ height: 40, justifyContent: 'center' }}>
          <RalewayText>0x71C7656EC7ab88b098defB751B7401B5f6d8976F</RalewayText>
          <Copy data="0x71C7656EC7ab88b098defB751B7401B5f6d8976F" />
        </View>
      </Section>

      <Section title="Toggles">
        <Checkbox checked={checked} onPress={setChecked} label="Checkbox" />
        <Checkbox
          checked={!checked}
          onPress={(next) => setChecked(!next)}
          label="Checkbox, other state"
        />
        <SwitchButton
          selected={switchOn}
          onSelected={() => setSwitchOn((on) => !on)}
          label=" Switch"
        />
        <SwitchButton selected={!switchOn} onSelected={() => setSwitchOn((on) => !on)} />
        <RadioButton
          selected={radio === 0}
          onSelected={() => setRadio(0)}
          label="RadioButton one"
        />
        <RadioButton
          selected={radio === 1}
          onSelected={() => setRadio(1)}
          label="RadioButton two"
        />
        <RadioWithLabel
          selected={radio === 0}
          onSelect={() => setRadio(0)}
          label="RadioWithLabel one"
        />
        <RadioWithLabel
          selected={radio === 1}
          onSelect={() => setRadio(1)}
          label="RadioWithLabel two"
        />
        <RadioWithLabel selected={false} loading label="RadioWithLabel loading" />
      </Section>

      <Section title="Icons">
        <Row>
          {icons.map(([name, icon]) => (
            <View key={name} sx={{ width: 96, alignItems: 'center', gap: 4, marginBottom: 8 }}>
              <View sx={{ bg: name === 'Vector' ? '$black' : 'transparent', padding: 2 }}>
                {icon}
              </View>
              <Text sx={{ fontSize: 10 }}>{name}</Text>
            </View>
          ))}
        </Row>
      </Section>
    </ScrollView>
  );
}
