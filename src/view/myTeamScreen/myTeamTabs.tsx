import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Team } from '@/models/Team';
import { ChatList } from '@/view/chatListScreen/ChatList';

import { LikedTeamList } from './tabs/LikedTeamList';
import { ReceivedApplyList } from './tabs/ReceivedApplyList';
import { SentApplyList } from './tabs/SentApplyList';

export type MyTeamTabKey = 'chat' | 'received' | 'sent' | 'liked';

/** What a tab's body is given: the selected own team, or the page's team when none is selected. */
export interface MyTeamTabProps {
  team: Team;
}

export interface MyTeamTab {
  key: MyTeamTabKey;
  label: string;
  iconOn: ImageSourcePropType;
  iconOff: ImageSourcePropType;
  iconWidth: number;
  tabWidth: number;
  /** Space before the label. */
  labelInset: number;
  /** The tab's body. Bodies that read the selected team themselves ignore the prop. */
  Content: ComponentType<MyTeamTabProps>;
}

/** The own team page's tabs, in bar order. */
export const MY_TEAM_TABS: readonly MyTeamTab[] = [
  {
    key: 'chat',
    label: '채팅',
    iconOn: require('../../../assets/icons/Tab_chat_on.png'),
    iconOff: require('../../../assets/icons/Tab_chat_grey.png'),
    iconWidth: 24,
    tabWidth: 80,
    labelInset: 0,
    Content: ChatList,
  },
  {
    key: 'received',
    label: '받은 요청',
    iconOn: require('../../../assets/icons/Tab_inbox_on.png'),
    iconOff: require('../../../assets/icons/Tab_inbox_grey.png'),
    iconWidth: 24,
    tabWidth: 90,
    labelInset: 0,
    Content: ReceivedApplyList,
  },
  {
    key: 'sent',
    label: '보낸 요청',
    iconOn: require('../../../assets/icons/Tab_DM_on.png'),
    iconOff: require('../../../assets/icons/Tab_DM_grey.png'),
    iconWidth: 24,
    tabWidth: 92,
    labelInset: 3,
    Content: SentApplyList,
  },
  {
    key: 'liked',
    label: '좋아요 목록',
    iconOn: require('../../../assets/icons/Tab_like_on.png'),
    iconOff: require('../../../assets/icons/Tab_like_grey.png'),
    iconWidth: 20,
    tabWidth: 102,
    labelInset: 0,
    Content: LikedTeamList,
  },
];
