// A small dropdown picker over grouped items (group rows, then their child rows), drawn in the theme
// chosen for the whole app: `addTheme` registers a named theme and `setTheme` makes it current.
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '../../../../components/Text';

export type PickerItem = { label: string; value: string | number; parent?: string };

export type PickerTheme = {
  icons: {
    arrowDown: ImageSource;
    arrowUp: ImageSource;
    tick: ImageSource;
    close: ImageSource;
  };
  styles: {
    container: ViewStyle;
    label: TextStyle;
    listItem: ViewStyle;
    listChildItem: ViewStyle;
    listItemLabel: TextStyle;
    icon: ImageStyle;
    closeIcon: ImageStyle;
    searchRow: ViewStyle;
    searchInput: TextStyle;
    modalTitle: TextStyle;
    list: ViewStyle;
  };
};

const themes = new Map<string, PickerTheme>();
let current: PickerTheme | undefined;

export function addTheme(name: string, theme: PickerTheme): void {
  themes.set(name, theme);
}

export function setTheme(name: string): void {
  current = themes.get(name) ?? current;
}

export function currentTheme(): PickerTheme | undefined {
  return current;
}

/** The items a search text leaves: groups stay whenever one of their children matches. */
export function filterItems(items: PickerItem[], search: string): PickerItem[] {
  if (search === '') return items;
  const matches = items.filter((item) => item.label.includes(search));
  const groups = new Set(matches.map((item) => item.parent).filter((parent) => parent !== undefined));
  return items.filter((item) => matches.includes(item) || groups.has(String(item.value)));
}

type Props = {
  open: boolean;
  value: string | number | null;
  items: PickerItem[];
  setOpen: (open: boolean) => void;
  onSelect: (item: PickerItem) => void;
  placeholder?: string;
  title?: string;
};

export function DropDownPicker({ open, value, items, setOpen, onSelect, placeholder = '', title }: Props) {
  const [search, setSearch] = useState('');
  const theme = currentTheme();
  if (!theme) return null;
  const { icons, styles: look } = theme;
  const selected = items.find((item) => item.value === value);
  return (
    <View>
      <Pressable style={look.container} onPress={() => setOpen(!open)} accessibilityRole="button">
        <Text style={[look.label, styles.grow]}>{selected?.label ?? placeholder}</Text>
        <Image source={open ? icons.arrowUp : icons.arrowDown} style={look.icon} />
      </Pressable>
      {open ? (
        <View style={look.list}>
          <View style={look.searchRow}>
            {title ? <Text style={[look.modalTitle, styles.grow]}>{title}</Text> : null}
            <TextInput style={[look.searchInput, styles.grow]} value={search} onChangeText={setSearch} />
            <Pressable onPress={() => setOpen(false)} accessibilityLabel="关闭">
              <Image source={icons.close} style={look.closeIcon} />
            </Pressable>
          </View>
          <FlatList
            data={filterItems(items, search)}
            keyExtractor={(item) => String(item.value)}
            renderItem={({ item }) => (
              <Pressable
                style={item.parent === undefined ? look.listItem : look.listChildItem}
                onPress={() => {
                  onSelect(item);
                  setOpen(false);
                }}
              >
                <Text style={[look.listItemLabel, styles.grow]}>{item.label}</Text>
                {item.value === value ? <Image source={icons.tick} style={look.icon} /> : null}
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
