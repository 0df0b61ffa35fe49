import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components/common/AppIcon';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';

import { RaisedButton } from './RaisedButton';

const label = '마이페이지 바로가기';

/** The big blue button to the member's personal page on the web site. */
export function MyPageLink() {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  return (
    <RaisedButton
      color="#2196F3"
      label={label}
      style={styles.button}
      onPress={() => void siteInfoProvider.myPageLink()}
    >
      <AppIcon name="person" size={28} color="#FFFFFF" aria-hidden />
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
      <AppIcon name="arrow-forward" size={28} color="#FFFFFF" aria-hidden />
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  button: { height: 80, alignSelf: 'stretch' },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginHorizontal: 8 },
});
