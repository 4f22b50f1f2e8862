import { ScrollView, StyleSheet, View } from 'react-native';

import { ItemView } from '../components/item_view';
import { testEntry } from '../test';
import { Utils } from '../utils/utils';

/** The test entries of builds that register some. */
export function TestPage() {
  return (
    <View style={styles.page} testID="page-test">
      {Utils.getAppBar('测试')}
      <ScrollView>
        {testEntry.map((entry, index) => (
          <ItemView key={index} title={entry.title} onPress={entry.onPressed} testID={`test-entry-${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
