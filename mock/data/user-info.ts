import { onReset } from '../store';

/** The profile fields that the main server keeps beside an account. */
export interface MockUserInfo {
  signature: string;
  sex: number;
  birthday: string;
  bgImg: string;
  no: string;
  ipAddress: string;
  headerUrl?: string;
  user?: string;
}

const infos = (): Map<number, MockUserInfo> =>
  new Map([
    [
      1,
      {
        signature: '一杯好茶，一段好时光',
        sex: 1,
        birthday: '',
        bgImg: '',
        no: 'TV000001',
        ipAddress: '浙江',
      },
    ],
    [2, { signature: '', sex: 2, birthday: '1995-06-01', bgImg: '', no: 'TV000002', ipAddress: '浙江' }],
  ]);

export const userInfoData = { infos: infos() };
onReset(() => (userInfoData.infos = infos()));
