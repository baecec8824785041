/*
 * Holds the tab bar's entries and look as plain data that the page registry combines. Array order
 * is the tab index: `pages/common/chat/list` gives 3, so moving an entry changes what every stored
 * position means. Each `pagePath` is compared exactly with a normalised path, so it has no leading
 * slash or query.
 */
import type { TabBarItem } from '@/platform/routeTypes'

/** The five tabs by position; pages address badges and red dots by these positions. */
export const tabBarItems: readonly TabBarItem[] = [
  {
    pagePath: 'pages/common/home/home',
    text: '首页',
    iconPath: 'static/tabBarIcon/icon_home.png',
    selectedIconPath: 'static/tabBarIcon/icon_home_active.png',
  },
  {
    pagePath: 'pages/common/index/index',
    text: '职位',
    iconPath: 'static/tabBarIcon/icon_jobs.png',
    selectedIconPath: 'static/tabBarIcon/icon_jobs_active.png',
  },
  {
    pagePath: 'pages/common/article/list',
    text: '发现',
    iconPath: 'static/tabBarIcon/icon_faxian.png',
    selectedIconPath: 'static/tabBarIcon/icon_faxian_active.png',
  },
  {
    pagePath: 'pages/common/chat/list',
    text: '消息',
    iconPath: 'static/tabBarIcon/icon_msg.png',
    selectedIconPath: 'static/tabBarIcon/icon_msg_active.png',
  },
  {
    pagePath: 'pages/common/member/index',
    text: '我的',
    iconPath: 'static/tabBarIcon/icon_user.png',
    selectedIconPath: 'static/tabBarIcon/icon_user_active.png',
  },
]

/**
 * Spread into the registry's `tabBar` before `list` is set, so a `list` key here would be
 * overwritten.
 */
export const tabBarStyle = {
  color: '#8a8a8a',
  selectedColor: '#444444',
  borderTop: 'rgba(0,0,0,0.4)',
  blur: 'extralight',
  height: 50,
  iconTextSpace: 5,
} as const
