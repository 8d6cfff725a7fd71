import { onReset } from '../store';

// Community server samples: a profile per staff account and 45 posts (enough to page 20, 40, 45).
// Every post mentions "茶", so that keyword finds them all; the sample users are the staff accounts.

export interface MockCommunityUser {
  id: number;
  username: string;
  headerUrl: string;
  no: string;
  signature: string;
  sex: number;
  ipAddress: string;
  bgImg: string;
  createTime: string;
}

export interface MockPost {
  id: number;
  userId: number;
  userName: string;
  userHeaderUrl: string;
  coverImg: string;
  title: string;
  content: string;
  /** epoch ms */
  createTime: number;
  createTimeStr: string;
  commentCount: number;
  collectCount: number;
  praiseCount: number;
  accessPostNum: number;
  images: string[];
}

const NAMES: Record<number, string> = {
  1: '演示店长',
  2: '王小茶',
  3: '李停用',
  4: '赵提醒',
  5: '钱无报表',
  6: '孙离职',
};

const TOPICS = [
  '明前龙井',
  '白茶煮饮',
  '岩茶焙火',
  '普洱醒茶',
  '茶席布置',
  '包间清洁',
  '茶点搭配',
  '夜场茶会',
  '新人培训',
];

function users(): MockCommunityUser[] {
  return Object.entries(NAMES).map(([id, username]) => ({
    id: Number(id),
    username,
    headerUrl: '',
    no: `TV${String(id).padStart(6, '0')}`,
    signature: '一杯好茶，一段好时光',
    sex: Number(id) % 2,
    ipAddress: '浙江',
    bgImg: '',
    createTime: '2025-01-01 09:00:00',
  }));
}

function posts(): MockPost[] {
  const start = Date.UTC(2025, 11, 1, 2, 0, 0);
  return Array.from({ length: 45 }, (_, i) => {
    const id = 45 - i;
    const userId = (id % 2) + 1;
    const topic = TOPICS[id % TOPICS.length];
    const createTime = start + id * 3_600_000;
    return {
      id,
      userId,
      userName: NAMES[userId],
      userHeaderUrl: '',
      coverImg: `community/post-${id}.png`,
      title: `${topic}·第${id}期`,
      content: `今天的茶席分享：${topic}，欢迎来店里品茶。`,
      createTime,
      createTimeStr: new Date(createTime).toISOString().slice(0, 16).replace('T', ' '),
      commentCount: id % 7,
      collectCount: id % 5,
      praiseCount: (id * 37) % 101,
      accessPostNum: id * 3,
      images: [`community/post-${id}.png`],
    };
  });
}

export const communityData = { users: users(), posts: posts() };

onReset(() => {
  communityData.users = users();
  communityData.posts = posts();
});

/** The post row as the search list sends it. */
export function postRow(p: MockPost): Record<string, unknown> {
  return {
    ...p,
    resources: '',
    type: 0,
    typeStr: '',
    status: 0,
    statusStr: '',
    previewCount: 0,
    shareCount: 0,
    postPrivate: 0,
    postPrivateStr: '公开',
    contentType: 0,
    contentTypeStr: '图文',
    isPraise: 0,
    isCollect: 0,
  };
}

/** Posts matching a search: keyword in title, content or author; by author; ordered by type. */
export function searchPosts(q: { keyword?: string; uid?: number; type?: number }): MockPost[] {
  const kw = (q.keyword ?? '').trim();
  let rows = communityData.posts.filter(
    (p) => !kw || p.title.includes(kw) || p.content.includes(kw) || p.userName.includes(kw),
  );
  if (q.uid) rows = rows.filter((p) => p.userId === q.uid);
  // 0 all (newest id first), 1 newest, 2 hottest.
  if (q.type === 1) rows = [...rows].sort((a, b) => b.createTime - a.createTime);
  else if (q.type === 2) rows = [...rows].sort((a, b) => b.praiseCount - a.praiseCount || b.id - a.id);
  return rows;
}

/** The profile of a community user, with counters from the sample posts. */
export function profileOf(uid: number): Record<string, unknown> | null {
  const u = communityData.users.find((x) => x.id === uid);
  if (!u) return null;
  const own = communityData.posts.filter((p) => p.userId === uid);
  const likes = own.reduce((s, p) => s + p.praiseCount, 0);
  const collects = own.reduce((s, p) => s + p.collectCount, 0);
  return {
    user: {
      ...u,
      password: '',
      salt: '',
      type: 0,
      status: 0,
      phone: '',
      follow: 0,
      followed: 0,
      praise: likes,
      ip: '',
      accountType: 0,
      accountTag: 0,
    },
    userLikeCount: likes + collects,
    accessCenterNum: 12,
    followeeCount: 3,
    isBlack: 0,
    isUnBlack: 0,
    followerCount: 5,
    hasFollowed: 0,
    appreciateNum: likes,
    collectNum: collects,
    postNum: own.length,
  };
}
