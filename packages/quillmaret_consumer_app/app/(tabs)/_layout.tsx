import { Tabs } from 'expo-router';
import { tabs } from '../../src/navigation/tabs';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: '#BA0C2F' }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{ title: tab.title, tabBarButtonTestID: `tab-${tab.route}`, tabBarAccessibilityLabel: tab.title }}
        />
      ))}
    </Tabs>
  );
}
