/*
 * Checks that tabs, radio buttons and an expandable section expose their selected, checked and
 * expanded states by finding them through role, name and state instead of test IDs. The tab case
 * looks at fixed props, while the radio and section cases press a control and query again, so they
 * cover the change of state as well. `getByRole` throws on no match and on several, so each query
 * also proves that exactly one element fits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithRoot } from '../../test_support/kit_fixture';
import { ExpansionTile, type PageStore } from '@modules/ecommerce/widgets/expansion_tile';
import { ProfileTabItem } from '@modules/zumora_social/presentation/widgets/profile/profile_tab_item';
import { AppRadioButtons } from './app_radio_buttons';

// States are read as a screen reader reads them: through the roles and states of the accessibility tree.
describe('states in the accessibility tree', () => {
  it('marks the chosen tab selected and the others not', async () => {
    await renderWithRoot(
      <>
        <ProfileTabItem label="Stream" isSelected onTap={() => undefined} />
        <ProfileTabItem label="Tom&#8217;s Photos" isSelected={false} onTap={() => undefined} />
      </>,
    );
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Stream');
    // The name reads as seen, its character reference decoded.
    expect(screen.getByRole('tab', { selected: false }).props.accessibilityLabel).toBe('Tom\u2019s Photos');
  });

  it('marks the chosen radio checked, and moves the mark with the choice', async () => {
    const data = [
      { label: 'Public', value: 'public' },
      { label: 'Friends', value: 'friends' },
    ];
    // The chosen index is passed in as a prop, so the case needs a parent that holds it. `choose`
    // turns the reported value back into an index: 'friends' is found at 1, which becomes the next
    // `selectedIndex`.
    function Radios() {
      const [selectedIndex, setSelectedIndex] = useState(0);
      const choose = (value: string) => setSelectedIndex(data.findIndex((item) => item.value === value));
      return <AppRadioButtons itemPadding={{}} data={data} onChanged={choose} selectedIndex={selectedIndex} />;
    }
    await renderWithRoot(<Radios />);
    expect(screen.getByRole('radio', { checked: true, name: 'Public' })).toBeTruthy();
    expect(screen.getByRole('radio', { checked: false, name: 'Friends' })).toBeTruthy();
    // The async `act` lets the state update from the press finish rendering before the next
    // queries run.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Friends' }));
    });
    expect(screen.getByRole('radio', { checked: true, name: 'Friends' })).toBeTruthy();
    // The old choice must lose its mark too; checking Friends alone would miss two radios checked
    // at once.
    expect(screen.getByRole('radio', { checked: false, name: 'Public' })).toBeTruthy();
  });

  it('tells whether a section is expanded, before and after it opens', async () => {
    // A new map for this case, so the section starts with nothing stored under its `storageKey`.
    const store: PageStore = new Map();
    await renderWithRoot(
      <ExpansionTile title={<Text>Categories</Text>} label="Categories" iconColor="#000000" pageStore={store} storageKey="categories">
        <Text>Hoodies</Text>
      </ExpansionTile>,
    );
    const header = screen.getByRole('button', { name: 'Categories' });
    // The query above matches in either state; finding the same element with `expanded: false`
    // pins the closed state before the press, so the last check proves a change.
    expect(screen.getByRole('button', { name: 'Categories', expanded: false })).toBe(header);
    await act(async () => {
      fireEvent.press(header);
    });
    expect(screen.getByRole('button', { name: 'Categories', expanded: true })).toBeTruthy();
  });
});
