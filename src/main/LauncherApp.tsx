import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/components/common/AppIcon';
import { MountInTurn } from '@/components/common/mountInTurn';
import type { BottomNavbar } from '@/models/bottomNavbar';
import { FamilySitePage } from '@/page/familySite/FamilySitePage';
import { HomePage } from '@/page/home/HomePage';
import { LectureListPage } from '@/page/lectureList/LectureListPage';
import type { RootStackParamList } from '@/page/routes';
import { SampleVideoPage } from '@/page/sampleVideo/SampleVideoPage';
import { colors } from '@/theme/colors';

import { ExitDialog } from './ExitDialog';
import { ShellAppBar } from './ShellAppBar';

const navbarItems: readonly BottomNavbar<ComponentType>[] = [
  { page: HomePage, icon: 'home', label: 'HOME' },
  { page: SampleVideoPage, icon: 'play-circle-filled', label: '무료강의' },
  { page: LectureListPage, icon: 'view-list', label: '강의목록' },
];

const tabRoutes = navbarItems.map((item, index) => ({
  key: String(index),
  title: item.label,
  focusedIcon: item.icon,
}));

/** The tabbed home screen: app bar, the selected tab's page, the drawer and the bottom bar. */
export function LauncherApp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [selectedPage, setSelectedPage] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's list is built on its first opening, not in the first frame of the app;
  // a swipe opens it only when the finger lifts, so a drag builds it as it starts.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const openDrawer = () => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  };
  const [exitAsked, setExitAsked] = useState(false);

  const onChangePage = (index: number) => setSelectedPage(index);

  const _onBackPressed = useCallback(() => {
    setExitAsked(true);
    return true; // the shell itself is never popped
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackPressed);
      return () => subscription.remove();
    }, [_onBackPressed]),
  );

  const _bottomNavigationBuilder = () => (
    <BottomNavigation.Bar
      navigationState={{ index: selectedPage, routes: tabRoutes }}
      onTabPress={({ route }) => onChangePage(Number(route.key))}
      renderIcon={({ route, color }) => (
        <AppIcon name={navbarItems[Number(route.key)]!.icon} size={24} color={color} aria-hidden />
      )}
      // Paper states the selection only as accessibilityState, which the web drops.
      renderTouchable={({ key, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
      )}
      getLabelText={({ route }) => route.title}
      getAccessibilityLabel={({ route }) => route.title}
      activeColor={colors.selectedTab}
      inactiveColor={colors.secondary}
      shifting={false}
      labeled
      style={styles.bottomBar}
      activeIndicatorStyle={styles.noIndicator}
    />
  );

  const Page = navbarItems[selectedPage]!.page;
  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onGestureStart={() => setDrawerUsed(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => (drawerUsed ? <FamilySitePage /> : null)}
    >
      <View style={styles.shell}>
        <ShellAppBar
          onMenu={openDrawer}
          onLogo={() => onChangePage(0)}
          onMy={() => navigation.push('MyPage')}
        />
        <View style={styles.body}>
          <MountInTurn>
            <Page key={selectedPage} />
          </MountInTurn>
        </View>
        {_bottomNavigationBuilder()}
      </View>
      <ExitDialog visible={exitAsked} onStay={() => setExitAsked(false)} />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bottomBar: { backgroundColor: colors.background, elevation: 8 },
  noIndicator: { backgroundColor: 'transparent' },
});
