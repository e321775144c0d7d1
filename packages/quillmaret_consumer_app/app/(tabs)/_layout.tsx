import { useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon, quillaTabBar } from '@quillmaret/shared_ui';
import { Tabs } from 'expo-router';
import { tabIcon, tabs } from '../../src/navigation/tabs';

const brandRed = '#BA0C2F';
const inactive = '#1A1A1A';

export default function TabLayout() {
  const loc = useLocalizations();
  return (
    <Tabs tabBar={quillaTabBar} screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.labelKey ? loc[tab.labelKey] : tab.route,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarAccessibilityLabel: tab.labelKey ? loc[tab.labelKey] : undefined,
            tabBarIcon: ({ focused }) => (
              <QuillaIcon icon={tabIcon(tab, focused)} iconColor={focused ? brandRed : inactive} width={24} height={24} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
