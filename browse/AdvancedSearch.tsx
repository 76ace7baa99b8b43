/*
 * Draws the advanced search form and turns what is entered into one SearchFilters object. Text,
 * scope and dates live in local state, filled from the stored filters when the form mounts. Topics
 * live in the search store instead, because another route edits them as well, and the form
 * subscribes to that list. Submitting builds the filters, marks the store's state as advanced,
 * closes the form and passes the filters to the search context.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { SearchFilters, SearchScope } from '../core/api/searchApi';
import { AppConstants } from '../core/constants/AppConstants';
import { FormInputs, inputStyles } from '../kit/forms';
import { endOfDay, startOfDay } from '../kit/forms/calendarDay';
import { ModalHeader } from '../kit/headers';
import { DefaultIcons } from '../kit/icons';
import { StyledButton, StyledText } from '../kit/primitives';
import { TOUCH_HOST, touchInset, TouchArea } from '../kit/primitives/TouchArea';
import { useActiveTheme, useThemeColors } from '../kit/theme/useActiveTheme';

import { FormSelector } from './search/FormSelector';
import { useSearch } from './search/SearchContext';
import { SEARCH_STATE, useSearchStore } from './search/useSearchStore';

/**
 * The order matters: the form holds a scope as its position here, and position 0 is both the
 * fallback for an unknown type and what clearing returns to.
 */
export const SEARCH_SCOPES: readonly { label: string; type: SearchScope }[] = [
  { label: 'Both threads & posts', type: 'all' },
  { label: 'Title & OP post only', type: 'op' },
  { label: 'Thread title only', type: 'thread_subject' },
];

/**
 * The second argument of map is the index, so "Thread title only" gets the dropdown value 2.
 */
const SCOPE_ITEMS = SEARCH_SCOPES.map(({ label }, value) => ({ label, value }));

/**
 * Turns a stored type back into a dropdown position: 'thread_subject' gives 2. A missing or
 * unknown type makes findIndex return -1, which becomes 0, both threads and posts.
 */
function scopeIndex(type: unknown): number {
  const index = SEARCH_SCOPES.findIndex((scope) => scope.type === type);
  return index < 0 ? 0 : index;
}

/**
 * Stored dates are ISO strings. Text that doesn't parse gives an Invalid Date, which is truthy and
 * would make toISOString throw in advancedFilters, so it becomes null, the form's value for no
 * date.
 */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A missing value becomes '', which keeps the inputs controlled and is also what advancedFilters
 * reads as not filled in.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The filter object of the form; empty fields are left out. */
export function advancedFilters(form: {
  words: string;
  excluded: string;
  username: string;
  /**
   * A position in SEARCH_SCOPES, not the type that is sent.
   */
  scope: number;
  from: Date | null;
  to: Date | null;
  topics: readonly string[];
}): SearchFilters {
  // The type is present even when every other field is empty. Scope 1 gives 'op'; a position
  // outside the list falls back to 'all'.
  const filters: SearchFilters = { type: SEARCH_SCOPES[form.scope]?.type ?? 'all' };
  if (form.words !== '') filters.query = form.words;
  if (form.username !== '') filters.username = form.username;
  if (form.excluded !== '') filters.not = form.excluded;
  // toISOString writes UTC, so the day in the string can differ from the local one: midnight on 5
  // May at UTC+2 becomes 4 May, 22:00. dateOf reads the same instant back.
  if (form.from) filters.from = form.from.toISOString();
  if (form.to) filters.to = form.to.toISOString();
  // Copied, so the filters don't share an array with the store's topic list.
  if (form.topics.length > 0) filters.topics = [...form.topics];
  return filters;
}

/** Searching with words, excluded words, a username, dates, topics and a scope. */
export function AdvancedSearch() {
  const search = useSearch();
  const theme = useActiveTheme();
  const colors = useThemeColors();
  // Filled once, from the last search that succeeded.
  const [opened] = useState(() => useSearchStore.getState().searchFilters);
  // These initialisers run on the first render only, so a later change to the stored filters
  // doesn't overwrite what is being typed.
  const [words, setWords] = useState(() => textOf(opened.query));
  const [excluded, setExcluded] = useState(() => textOf(opened.not));
  const [username, setUsername] = useState(() => textOf(opened.username));
  const [scope, setScope] = useState(() => scopeIndex(opened.type));
  const [from, setFrom] = useState(() => dateOf(opened.from));
  const [to, setTo] = useState(() => dateOf(opened.to));
  const topics = useSearchStore((s) => s.searchTopics);

  // Replaces the store's topics with those of the last filters, or with none if they hold no
  // array. The opened value has no setter and so never changes, which keeps this from running
  // again while the form stays mounted; a second run would discard topics picked since.
  useEffect(() => {
    const stored = opened.topics;
    useSearchStore
      .getState()
      .saveSearchTopics(Array.isArray(stored) ? stored.filter((t) => typeof t === 'string') : []);
  }, [opened]);

  // A scope or topics alone don't enable the search: at least one text field or date must be set.
  const enabled = words !== '' || excluded !== '' || username !== '' || !!from || !!to;

  const submit = () => {
    if (!enabled) return;
    // The filters are complete before the form closes, so the search that starts after
    // router.back() needs nothing more from it. The promise isn't awaited, and without a search
    // context the call is skipped.
    const filters = advancedFilters({ words, excluded, username, scope, from, to, topics });
    useSearchStore.getState().setState(SEARCH_STATE.advanced);
    router.back();
    void search?.onAdvancedSubmit(filters);
  };

  // Empties the fields and the shared topic list, which also turns enabled off. The form stays
  // open and no search is started.
  const clearAll = () => {
    setWords('');
    setExcluded('');
    setUsername('');
    setScope(0);
    useSearchStore.getState().saveSearchTopics([]);
    setFrom(null);
    setTo(null);
  };

  // Nothing is passed along or returned: the picker reads and writes the store's topics, and the
  // subscription above redraws the form.
  const chooseTopics = () => router.push('/search/choose-topics');

  // Topics show as one selector row while there are none, and as chips plus an add button
  // otherwise. Removing a chip changes the store at once, without a submit, and removing the last
  // one brings the selector row back. Chips are keyed by name, so names must be unique.
  return (
    <View
      testID="screen-AdvancedSearch"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Advanced Search" backText="Cancel">
        <Pressable
          accessibilityRole="button"
          disabled={!enabled}
          testID="advanced-search-submit"
          hitSlop={25}
          style={[{ padding: 12, margin: -12 }, TOUCH_HOST]}
          onPress={submit}
        >
          <TouchArea vertical={touchInset(41)} />
          <StyledText
            bold
            maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
            style={{ color: enabled ? colors.foregroundSecondary : colors.borderDefault }}
          >
            Search
          </StyledText>
        </Pressable>
      </ModalHeader>
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ gap: 14, padding: AppConstants.GLOBAL_MARGIN }}
      >
        <FormInputs.Text value={words} onChange={setWords}>
          Enter one or more key words
        </FormInputs.Text>
        <FormInputs.Text value={excluded} onChange={setExcluded}>
          Exclude words
        </FormInputs.Text>
        <FormInputs.Text value={username} onChange={setUsername}>
          Search username
        </FormInputs.Text>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <FormInputs.DatePicker
              value={from}
              // A range holds its first and last days whole, whatever the time of the choice.
              onChange={(date) => setFrom(startOfDay(date))}
              clear={() => setFrom(null)}
            >
              Date from
            </FormInputs.DatePicker>
          </View>
          <View style={{ flex: 1 }}>
            <FormInputs.DatePicker
              value={to}
              onChange={(date) => setTo(endOfDay(date))}
              clear={() => setTo(null)}
            >
              Date to
            </FormInputs.DatePicker>
          </View>
        </View>
        {topics.length === 0 ? (
          <FormSelector testID="advanced-search-topics" onPress={chooseTopics}>
            Choose topics to search
          </FormSelector>
        ) : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: 10 }}>
            {topics.map((name) => (
              <View
                key={name}
                testID="advanced-search-topic"
                style={[inputStyles.container(theme), chip]}
              >
                <StyledText headline>{name}</StyledText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${name}`}
                  hitSlop={16}
                  onPress={() => useSearchStore.getState().removeSearchTopic(name)}
                  style={TOUCH_HOST}
                >
                  {/* The cross is drawn 16 across; the web build has no hit slop. */}
                  <TouchArea vertical={touchInset(16)} horizontal={touchInset(16)} />
                  <DefaultIcons name="XMARK" />
                </Pressable>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              testID="advanced-search-add-topics"
              hitSlop={touchInset(45)}
              onPress={chooseTopics}
              style={[inputStyles.container(theme), chip, TOUCH_HOST]}
            >
              {/* Drawn 45 high; the web build has no hit slop. */}
              <TouchArea vertical={touchInset(45)} border={1} />
              <StyledText headline>Add more</StyledText>
              <DefaultIcons name="ADD" />
            </Pressable>
          </View>
        )}
        <FormInputs.Dropdown value={scope} onChange={setScope} items={SCOPE_ITEMS} />
        <StyledButton outline testID="advanced-search-clear" onPress={clearAll}>
          Clear advanced search
        </StyledButton>
      </ScrollView>
    </View>
  );
}

/**
 * Comes after the container style in each array so that its values win, keeping a chip as wide as
 * its content. It's read only while rendering, after the module has loaded, so it can stand below
 * the component.
 */
const chip = { flexGrow: 0, alignSelf: 'flex-start', paddingHorizontal: 16 } as const;
