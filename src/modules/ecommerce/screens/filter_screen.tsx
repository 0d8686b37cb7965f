/*
 * Lets the shopper narrow the product list and turns the choices into the current filter. On mount
 * the screen copies the stored categories, tags and prices into its own React state and hands
 * copies of the stored attributes to the product model's load; the sections then draw the lists
 * that model holds. Attribute terms are chosen by writing on the model's attribute objects, which
 * React can't notice, so a flag is flipped after each change to bring about the redraw. Apply
 * joins both halves into one new filter, stores it and closes, while Clear All empties the choices
 * without touching the stored filter.
 */
import { decodeHTML } from 'entities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useRead, useSelect, useWatch } from '@core/providers';
import type { AppTexts } from '@core/models/app_texts';
import { AppButton } from '@kit/app_button';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { MyAppBar } from '@kit/my_app_bar';
import type { Category, Tag } from '../models/category';
import type { FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import type { ProductAttribute, ProductVariation } from '../models/product';
import { ProductModel } from '../models/product_model';
import { ExpansionTile, type PageStore } from '../widgets/expansion_tile';
import { toggleState } from '@core/accessibility';
import { useEscapeKey } from '@platform/accessibility';

/**
 * What a section can list. The drawing code reads just `id` and `name` from a row, so one row
 * component serves all three kinds.
 */
type Term = Category | Tag | ProductVariation;

/**
 * The filter's attributes as this screen's own copies: what is chosen here reaches the current filter only
 * with Apply, and the back button leaves it as it was.
 */
function ownCopies(attributes: readonly ProductAttribute[] | undefined): ProductAttribute[] {
  // Spreading the record alone would leave its `selectedTerms` array shared with the stored
  // filter, so that array is copied as well. An undefined `selectedTerms` stays undefined, which
  // `toggleTerm` treats as its own case. The term records inside stay the same objects, since
  // choosing works by identity.
  return (attributes ?? []).map((attribute) => ({ ...attribute, selectedTerms: attribute.selectedTerms && [...attribute.selectedTerms] }));
}

/**
 * Answers with a new array in both directions, so React sees a changed state. With ids 3 and 5 in
 * the list, a row with id 5 leaves 3, and a row with id 8 gives 3, 5, 8. Rows match by id and not
 * by object, because an entry taken from the stored filter may be another object than the loaded
 * row.
 */
function toggledById<T extends { id?: number }>(list: readonly T[], row: T): T[] {
  return list.some((entry) => entry.id === row.id) ? list.filter((entry) => entry.id !== row.id) : [...list, row];
}

/** A term of an attribute is chosen or dropped as the record itself; an attribute with no terms takes none. */
function toggleTerm(attribute: ProductAttribute, term: ProductVariation): void {
  // The field is written on the attribute passed in, but the array in it is replaced and never
  // pushed to, so whoever holds the old array keeps it unchanged. The caller has to flip
  // `selection` afterwards, as the assignment itself causes no redraw.
  const chosen = attribute.selectedTerms;
  if (chosen === undefined) {
    // An empty `terms` list passes this test; only a missing one keeps the selection undefined.
    if (attribute.terms) attribute.selectedTerms = [term];
  } else if (chosen.includes(term)) {
    // Dropping the last term leaves an empty array, not undefined.
    attribute.selectedTerms = chosen.filter((entry) => entry !== term);
  } else {
    attribute.selectedTerms = [...chosen, term];
  }
}

/**
 * Works in place on the attributes' own objects, like `toggleTerm`, so it too needs a redraw from
 * its caller.
 */
function clearTerms(attributes: readonly ProductAttribute[]): void {
  for (const attribute of attributes) attribute.selectedTerms = [];
}

/** The current filter, replaced as a whole; the model tells the lists. */
function storeFilter(model: FilterAttributesModel, filter: FilterAttributes): void {
  model.filterAttributes = filter;
}

/**
 * Sections 0 and 1 are fixed and attributes follow from 2 on, so section 3 is `attributes[1]`.
 * `FilterSections` relies on the same offset for its keys and for loading terms; a further fixed
 * section would have to change all of these together. A nameless attribute gets an empty title.
 */
function getFilterTitle(texts: AppTexts, attributes: readonly ProductAttribute[], section: number): string {
  if (section === 0) return texts.categories;
  if (section === 1) return texts.tags;
  return attributes[section - 2]?.name ?? '';
}

/**
 * The product filter: a price range and the shop's categories, tags and attribute terms. Apply makes the choice
 * the current filter and closes with true; back closes with nothing. It works on the root catalogue state.
 */
export function FilterScreen() {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('secondaryPageBg');
  const headerText = useColor('headerText');
  const headingColor = useColor('secondaryTextColor');
  const productModel = useRead(ProductModel);
  const filterModel = useRead(FilterAttributesModel);
  const noNetwork = useSelect(ProductModel, (model) => model.noNetwork);
  // Read once through the initialiser, so `start` stays the filter found on opening for as long as
  // the screen lives, and `getData` keeps its identity with it.
  const [start] = useState(() => filterModel.filterAttributes);
  // With no stored filter the lists start empty. Otherwise they are copies, so the stored arrays
  // aren't the ones held as state.
  const [selectedCategories, setSelectedCategories] = useState<Category[]>(() => [...(start?.categories ?? [])]);
  const [selectedTags, setSelectedTags] = useState<Tag[]>(() => [...(start?.tags ?? [])]);
  const [minPrice, setMinPrice] = useState(start?.minPrice ?? '');
  const [maxPrice, setMaxPrice] = useState(start?.maxPrice ?? '');
  // Flipped after each change of the selection, for the sections to redraw.
  const [selection, flipSelection] = useState(false);
  // Handed to every tile along with its section index as the key. It is held up here because the
  // sections unmount while the no-network panel shows, and the map has to outlast that.
  const [pageStore] = useState<PageStore>(() => new Map());
  const dataRequested = useRef(false);

  // The copies are made anew at each call and from `start`, so a retry hands over the attributes
  // as the stored filter has them.
  const getData = useCallback(() => void productModel.getData(ownCopies(start?.attributes)), [productModel, start]);
  // Escape leaves as the back button does: the filter stays as it was.
  useEscapeKey(true, () => AppNavigator.pop());

  useEffect(() => {
    // Keeps the automatic load to one per mounted screen even if the effect runs again, as it does
    // when `getData` changes or under React's strict mode. The retry button calls `getData`
    // directly and so isn't held back by the ref.
    if (dataRequested.current) return;
    dataRequested.current = true;
    getData();
  }, [getData]);

  // The choice lives in two places, so both are emptied: React state for categories, tags and
  // prices, and the model's attributes for terms.
  const clearAll = () => {
    setSelectedTags([]);
    setSelectedCategories([]);
    setMinPrice('');
    setMaxPrice('');
    clearTerms(productModel.shopAttributes);
    // One flip per change is the rule: two in the same batch would bring the flag back to its old
    // value.
    flipSelection((flag) => !flag);
  };

  const apply = () => {
    // The attribute list is new, but its entries are the model's own objects. `ownCopies`
    // separates them from the stored filter again when the screen next opens.
    const filter: FilterAttributes = {
      categories: selectedCategories,
      tags: selectedTags,
      attributes: [...productModel.shopAttributes],
      minPrice,
      maxPrice,
    };
    // Stored before closing, so an opener that acts on the `true` result already finds the new
    // filter in place.
    storeFilter(filterModel, filter);
    AppNavigator.pop(true);
  };

  const clearButton = (
    <Pressable accessibilityRole="button" testID="filter-clear-all" onPress={clearAll} hitSlop={8}>
      <AppText text={texts.clearAll} color={headerText} size={14} fontType="medium" />
    </Pressable>
  );

  return (
    <View testID="filter-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <MyAppBar title={texts.filterBy} rightPart={clearButton} />
      {noNetwork ? (
        <View style={styles.centred}>
          <BaseScreen.NoNetworkWidget onRetry={getData} />
        </View>
      ) : (
        <Pressable accessible={false} style={styles.page} onPress={BaseScreen.hideKeyBoard}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <AppText text={texts.price} color={headingColor} size={18} fontType="medium" style={styles.heading} />
            <PriceRange texts={texts} minPrice={minPrice} maxPrice={maxPrice} onMin={setMinPrice} onMax={setMaxPrice} />
            <FilterSections
              texts={texts}
              pageStore={pageStore}
              selection={selection}
              selectedCategories={selectedCategories}
              selectedTags={selectedTags}
              onCategory={(row) => {
                // The updater form starts from the latest list, so two quick taps before a redraw
                // both count.
                setSelectedCategories((list) => toggledById(list, row));
                flipSelection((flag) => !flag);
              }}
              onTag={(row) => {
                setSelectedTags((list) => toggledById(list, row));
                flipSelection((flag) => !flag);
              }}
              onTerm={(attribute, row) => {
                // Unlike the two handlers above, this one changes no React state of its own; the
                // flip after it is what makes the chosen row change colour. It has to come along
                // with each call of `toggleTerm`.
                toggleTerm(attribute, row);
                flipSelection((flag) => !flag);
              }}
            />
          </ScrollView>
          <ApplyButton text={texts.apply} onPress={apply} />
        </Pressable>
      )}
      <BaseScreen.LoadingWidget holder={ProductModel} />
    </View>
  );
}

type PriceRangeProps = { texts: AppTexts; minPrice: string; maxPrice: string; onMin: (text: string) => void; onMax: (text: string) => void };

/**
 * Holds no text itself: both values come from `FilterScreen`, which is how Clear All can empty the
 * boxes. What is typed goes up as text, without being parsed.
 */
function PriceRange({ texts, minPrice, maxPrice, onMin, onMax }: PriceRangeProps) {
  return (
    <View style={styles.priceRange}>
      <PriceBox label={texts.min} value={minPrice} onChange={onMin} testID="filter-min-price" />
      <PriceBox label={texts.max} value={maxPrice} onChange={onMax} testID="filter-max-price" />
    </View>
  );
}

/**
 * Sizes follow the window: at a width of 400 the box takes 400 / 2 - 40 = 160 and the field 400 /
 * 2 - 100 = 100, which leaves 60 for the gap and the label. `Math.max` stops the widths from going
 * negative, which for the field would begin below a window width of 200.
 */
function PriceBox({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  const { width } = useWindowDimensions();
  const textColor = useColor('textColor');
  const listItemBg = useColor('listItemBg');
  const labelColor = useColor('secondaryTextColor');
  const placeholderColor = useColor('placeholderColor');
  const language = useLanguage();
  return (
    <View style={[styles.priceBox, { width: Math.max(0, width / 2 - 40) }]}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder="0"
        placeholderTextColor={placeholderColor}
        style={[
          styles.priceField,
          { width: Math.max(0, width / 2 - 100), color: textColor, backgroundColor: listItemBg, writingDirection: language.rtl ? 'rtl' : 'ltr' },
        ]}
      />
      <AppText text={label} color={labelColor} size={14} />
    </View>
  );
}

type FilterSectionsProps = {
  texts: AppTexts;
  pageStore: PageStore;
  /** Flips after each change, so the rows redraw with what is chosen now. */
  selection: boolean;
  selectedCategories: readonly Category[];
  selectedTags: readonly Tag[];
  onCategory: (row: Category) => void;
  onTag: (row: Tag) => void;
  onTerm: (attribute: ProductAttribute, row: ProductVariation) => void;
};

/** Redrawn whenever the catalogue state notifies, from its lists as they then stand. */
function FilterSections(props: FilterSectionsProps) {
  const { texts, pageStore, selectedCategories, selectedTags, onCategory, onTag, onTerm } = props;
  const model = useWatch(ProductModel);
  const iconColor = useColor('secondaryTextColor');
  const attributes = model.shopAttributes;
  // One description per section, so the markup below needs no cases of its own. The order must
  // stay categories, tags, attributes, because titles, keys and term loading all go by position.
  const sections: { rows: readonly Term[]; isSelected: (row: Term) => boolean; onTap: (row: Term) => void }[] = [
    { rows: model.shopCategories, isSelected: (row) => selectedCategories.some((entry) => entry.id === row.id), onTap: onCategory },
    { rows: model.shopTags, isSelected: (row) => selectedTags.some((entry) => entry.id === row.id), onTap: onTag },
    ...attributes.map((attribute) => ({
      rows: attribute.terms ?? [],
      // Chosen means the very same object here, matching `toggleTerm`, whereas categories and tags
      // above compare ids.
      isSelected: (row: Term) => attribute.selectedTerms?.includes(row) ?? false,
      onTap: (row: Term) => onTerm(attribute, row),
    })),
  ];

  const onExpansionChanged = (section: number, expanded: boolean) => {
    // For the two fixed sections the index is -2 or -1, which finds nothing, so opening them loads
    // nothing. Section 4 finds `attributes[2]`. An attribute whose terms came back as an empty
    // list isn't asked for again, since only undefined counts as not loaded.
    const attribute = attributes[section - 2];
    // Terms load once, when their section first opens.
    if (expanded && attribute && attribute.terms === undefined) void model.getAttributeTerms(String(attribute.id ?? null));
  };

  return (
    <View>
      {sections.map((section, index) => {
        const title = getFilterTitle(texts, attributes, index);
        return (
          <ExpansionTile
            key={index < 2 ? `section-${index}` : `attribute-${attributes[index - 2].id}`}
            testID={`filter-section-${index}`}
            title={<AppText text={title} color={iconColor} size={16} fontType="medium" />}
            label={title}
            iconColor={iconColor}
            pageStore={pageStore}
            storageKey={String(index)}
            onExpansionChanged={(expanded) => onExpansionChanged(index, expanded)}
          >
            <View style={styles.rows}>
              {section.rows.map((row, position) => (
                <FilterRow key={`${row.id}-${position}`} name={row.name ?? ''} selected={section.isSelected(row)} onPress={() => section.onTap(row)} />
              ))}
            </View>
          </ExpansionTile>
        );
      })}
    </View>
  );
}

/**
 * Keeps no state: the colours and the state told to screen readers both follow `selected`, so they
 * can't drift apart. The decoded name also serves as the accessibility label, so no escape codes
 * are read aloud.
 */
function FilterRow({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  const selectedBg = useColor('selectedFilterAttributeBackgroundColor');
  const selectedText = useColor('selectedFilterAttributeTextColor');
  const unselectedBg = useColor('unselectedFilterAttributeBackgroundColor');
  const unselectedText = useColor('unselectedFilterAttributeTextColor');
  // Names arrive escaped as the shop stores them ("Food &amp; Drink").
  const shown = decodeHTML(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      {...toggleState(selected)}
      testID="filter-row"
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? selectedBg : unselectedBg }]}
    >
      <AppText text={shown} color={selected ? selectedText : unselectedText} size={14} maxLines={5} />
    </Pressable>
  );
}

/**
 * The bar spans the full width over the list, and `box-none` lets touches beside the button
 * through to the rows beneath. The surrounding `Pressable` takes the press; `AppButton` gets no
 * handler here.
 */
function ApplyButton({ text, onPress }: { text: string; onPress: () => void }) {
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  return (
    <View style={styles.applyBar} pointerEvents="box-none">
      <Pressable accessibilityRole="button" testID="filter-apply" onPress={onPress} style={styles.apply}>
        <AppButton text={text} textColor={primaryButtonText} backgroundColor={buttonBg} fontType="medium" size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the sections for the Apply button, which floats over the column's end.
  column: { paddingBottom: 80 },
  heading: { marginHorizontal: 16, marginTop: 16 },
  priceRange: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  priceBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  priceField: { height: 44, borderRadius: 6, fontSize: 16, borderWidth: 0, textAlign: 'center' },
  rows: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  row: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10 },
  applyBar: { position: 'absolute', bottom: 16, start: 0, end: 0, alignItems: 'center' },
  apply: { minWidth: 200 },
});
