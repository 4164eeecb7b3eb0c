/*
 * Draws the bottom tab bar from the specs it is given, or nothing where the rules do not show it
 * on the current path. Each button links to its tab's path, and a tap also asks for a light
 * haptic.
 */
import { IonTabBar, IonTabButton } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { IconComponent } from '../icons/createIcon';
import { HapticStyle } from '../services/haptic/HapticStyle';
import { useService } from '../ui/hooks/serviceContext';
import { isTabBarShown, type VisibilityRule } from './tabBarVisibility';
import './TabBar.css';

export interface TabButtonSpec {
  /**
   * Doubles as the React key, so it must be unique within the bar.
   */
  tab: string;
  path: string;
  icon: IconComponent;
  label: string;
  /**
   * A disabled tab keeps its place in the bar.
   */
  enabled: boolean;
}

interface TabBarProps {
  rules: readonly VisibilityRule[];
  tabs: readonly TabButtonSpec[];
}

/** The mobile bottom bar; only the main destinations and genre pages show it. */
export function TabBar({ rules, tabs }: TabBarProps) {
  const { pathname } = useLocation();
  const haptic = useService('haptic');
  // Hooks belong above this return, so that the same ones run with and without the bar.
  if (!isTabBarShown(pathname, rules)) return null;

  // A haptic that fails is not worth telling anyone about.
  const tap = () => void haptic.impact(HapticStyle.Light).catch(() => undefined);

  return (
    <IonTabBar slot="bottom" translucent className="tab-bar">
      {tabs.map(({ tab, path, icon: Icon, label, enabled }) => (
        <IonTabButton key={tab} tab={tab} href={path} disabled={!enabled} onClick={tap}>
          <Icon width={24} height={24} />
          <span className="tab-bar__label">{label}</span>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}
