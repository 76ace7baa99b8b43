/*
 * Lays a filter box and an A-Z switch over a two-page pager. The text and the order come from
 * `useTopics`, under the provider that the tab wraps around this component. While there is filter
 * text, the matches take the pager's place on screen.
 */
import { View } from 'react-native';

import { FormInputs } from '../kit/forms/FormInputs';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { Divider } from '../kit/primitives/Divider';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { PageViewer } from './home/PageViewer';
import { AtoZ } from './topics/AtoZ';
import { Categories } from './topics/Categories';
import { InputActionIcon } from './topics/InputActionIcon';
import { InputBackground } from './topics/InputBackground';
import { MyTopics } from './topics/MyTopics';
import { Query } from './topics/Query';
import { useTopics } from './topics/useTopics';

/** The Topics tab: a filter over every topic, then categories or A to Z, and the followed ones. */
export function Topics() {
  useGetRoutes('Topics', { reset: true });
  const colors = useThemeColors();
  const { query, setQuery, sortByAZ, setSortByAZ } = useTopics();
  // Any non-empty text counts, even a lone space, as nothing is trimmed here.
  const filtering = query !== '';

  // The first page's title and its content both turn on `sortByAZ` and must agree. Flipping it
  // unmounts one list and mounts the other, while the Following page stays.
  return (
    <View testID="screen-Topics" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <InputBackground>
        <FormInputs.Query value={query} onChange={setQuery}>
          Filter topics
        </FormInputs.Query>
        <InputActionIcon
          icon="SORTAZ"
          label="A-Z"
          state={sortByAZ}
          toggle
          onPress={setSortByAZ}
          testID="topics-sort-az"
        />
      </InputBackground>
      <Divider />
      {filtering ? <Query /> : null}
      {/* Kept mounted under the results, so it comes back on the page it showed. */}
      <View style={filtering ? { display: 'none' } : { flex: 1 }}>
        <PageViewer menu={[sortByAZ ? 'A-Z' : 'Categories', 'Following']} pages={2}>
          {sortByAZ ? <AtoZ /> : <Categories />}
          <MyTopics />
        </PageViewer>
      </View>
    </View>
  );
}
