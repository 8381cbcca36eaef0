/*
 * Shows the chosen option in a field and opens a modal with a searchable list to change it. The
 * parent owns the value: choosing an item only reports it through `onChange`, and the field
 * changes once the new `value` comes back as a prop. Locally the component keeps whether the modal
 * is open and the search text, from which the visible options are derived.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Option, SelectionRecord } from '../bankAccount';

interface Props {
  /**
   * Values must be unique: they serve as list keys, and the field shows the first option whose
   * value matches.
   */
  options: readonly Option[];
  /** The value of the option shown. */
  value: string;
  /**
   * Gets the field's name, the value and the label together, so one handler can serve several
   * dropdowns.
   */
  onChange: (selection: SelectionRecord) => void;
  /** The field the dropdown edits, handed back in each selection. */
  name: string;
  /** The placeholder. */
  inputLabel: string;
  selected?: unknown;
  /**
   * Also the stem for the ids of the search box and the items, such as "bank-search" for "bank";
   * without it those have none.
   */
  testID?: string;
}

/** A dropdown with a search box; items show their label and are told apart by value. */
export function SelectView({ options, value, onChange, name, inputLabel, testID }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Undefined when no option has the given value, in which case the field shows the placeholder.
  const current = options.find((o) => o.value === value);
  // Matches anywhere in the label, ignoring case and outer spaces: " SAV" finds "Savings". A blank
  // search returns the options array itself. The memo repeats the filtering only when the options
  // or the search text change.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    return wanted ? options.filter((o) => o.label.toLowerCase().includes(wanted)) : options;
  }, [options, search]);

  // Clears the search so that the next opening starts with the full list. Closing without a choice
  // leaves the text, and the list is still filtered when it opens again.
  const choose = (option: Option) => {
    setOpen(false);
    setSearch('');
    onChange({ name, value: option.value, label: option.label });
  };

  // The backdrop comes before the list, so taps on the list reach it and taps beside it close the
  // modal. Taps persist through the keyboard, so an option can be chosen with one tap while the
  // search box has focus; by default the first tap would only hide the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.field, open ? styles.focused : null]}
      >
        <Text style={current ? styles.value : styles.placeholder} numberOfLines={1}>
          {current ? current.label : inputLabel}
        </Text>
      </Pressable>
      <Modal
        aria-label={inputLabel}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
          />
          <View style={styles.list}>
            <TextInput
              testID={testID ? `${testID}-search` : undefined}
              value={search}
              onChangeText={setSearch}
              placeholder="Search..."
              placeholderTextColor="#8A93A6"
              autoCapitalize="none"
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(o) => o.value}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  testID={testID ? `${testID}-option-${item.value}` : undefined}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={styles.item}
                >
                  <Text style={styles.value}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `focused` is applied after `field`, so its border colour wins while the modal is open. The list
 * is capped at 70% of the height and scrolls beyond that.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#4A5670',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
  },
  focused: { borderColor: '#ffffff' },
  value: { color: '#ffffff' },
  placeholder: { color: '#8A93A6' },
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  list: { margin: 24, maxHeight: '70%', borderRadius: 12, backgroundColor: '#1B2540', padding: 8 },
  search: {
    color: '#ffffff',
    borderWidth: 1,
    borderColor: '#4A5670',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  item: { paddingVertical: 10, paddingHorizontal: 6 },
});
