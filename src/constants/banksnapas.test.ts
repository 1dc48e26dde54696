import { banksnapas } from './banksnapas';
import { searchBanks } from '@/features/wallet/withdraw/withdrawModel';

const SHORT_NAMES = [
  'ABBank',
  'ACB',
  'Agribank',
  'ANZ',
  'BANGKOK  BANK',
  'Banknetvn',
  'Baoviet Bank',
  'BC',
  'BIDC HCM',
  'BIDC HN',
  'BIDV',
  'BNP Paribas HCM',
  'BNP Paribas HN',
  'BOC',
  'BPCEICOM',
  'BTMU HCM',
  'BTMU HN',
  'CACIB',
  'CBA',
  'CCBC',
  'CHASE',
  'CIMB',
  'CitibankHCM',
  'CitibankHN',
  'COOPBANK',
  'CTBC',
  'CTU',
  'DB',
  'DBS',
  'Dong A Bank, DAB',
  'Eximbank, EIB',
  'FCNB',
  'FCNB HN',
  'GP Bank',
  'HDBank',
  'HLO',
  'HNCB',
  'HSBC',
  'HSBC HN',
  'IBK',
  'ICB',
  'IVB',
  'KBNN',
  'KEB',
  'Kienlongbank',
  'KMB',
  'Lienvietbank,  LPB',
  'Maritime Bank, MSB',
  'Maybank',
  'MB',
  'MBB',
  'MCB_HCM',
  'MICB',
  'Mizuho Bank',
  'Nam A Bank, NAB',
  'NASBank, NASB',
  'NCB',
  'OCBC',
  'Ocean Bank',
  'Oricombank, OCB, PhuongDong Bank',
  'PG Bank',
  'PVcombank',
  'QTDCS',
  'Sacombank',
  'Saigonbank',
  'SBV',
  'SCB',
  'SCBank',
  'SCBank HN',
  'SCSB',
  'SeABank',
  'SHB',
  'Shinhan Bank',
  'SIAM',
  'SMBC',
  'SMBC HN',
  'SPB',
  'Techcombank, TCB',
  'TFCBHN',
  'TFCBTPHCM',
  'UOB',
  'VBSP',
  'VDB',
  'VIBank, VIB',
  'VID public',
  'Viet Hoa Bank',
  'VietA Bank, VAB',
  'Vietbank',
  'VietCapital Bank',
  'Vietcombank, VCB',
  'Vietinbank',
  'VNCB',
  'VPBank',
  'VRB',
  'Vung Tau',
  'WHHCM',
  'WHHN',
];

const napas = (atmBin: string, bankId: string) => ({ atmBin, bankId, type: 'ACC' });
const FULL_ROWS = [
  {
    shortName: 'ABBank',
    bankCode: '323',
    ...napas('970425', '970425'),
    en_name: 'An Binh Commercial Joint stock  Bank',
    vn_name: 'Ngân hàng An Bình',
  },
  {
    shortName: 'Agribank',
    bankCode: '204',
    ...napas('970499', '970405'),
    en_name: 'Vienam Bank for Agriculture and Rural Development',
    vn_name: 'Ngân hàng NN & PTNT VN',
  },
  {
    shortName: 'ANZ',
    bankCode: '602',
    napasSupported: false,
    en_name: 'ANZ Bank',
    vn_name: 'Ngân hàng ANZ Việt Nam',
  },
  {
    shortName: 'IVB',
    bankCode: '502',
    ...napas('888999', '970434'),
    en_name: 'Indovina Bank',
    vn_name: 'Indovina Bank',
  },
  {
    shortName: 'Saigonbank',
    bankCode: '308',
    ...napas('161087', '970400'),
    en_name: 'Saigon Bank for Industry and Trade',
    vn_name: 'Ngân hàng Sài Gòn Công Thương',
  },
  {
    shortName: 'SeABank',
    bankCode: '317',
    ...napas('970468', '970440'),
    en_name: 'South East Asia Commercial Joint stock  Bank',
    vn_name: 'Ngân hàng TMCP Đông Nam Á',
  },
  {
    shortName: 'SBV',
    bankCode: '101',
    napasSupported: false,
    en_name: 'State Bank of Vietnam',
    vn_name: 'Ngân Hàng Nhà Nước',
  },
  {
    shortName: 'Vietcombank, VCB',
    bankCode: '203',
    ...napas('970436', '970436'),
    en_name: 'Joint Stock Commercial Bank for Foreign Trade of Vietnam',
    vn_name: 'Ngân hàng TMCP Ngoại Thương',
  },
  {
    shortName: 'WHHN',
    bankCode: '624',
    ...napas('970457', '970457'),
    en_name: 'WOORI BANK Hanoi',
    vn_name: 'WOORI BANK Hà Nội',
  },
];

describe('the bank table', () => {
  it('holds the 97 short names in order, sorted case aside, with unique short names and codes', () => {
    expect(banksnapas.map((b) => b.shortName)).toEqual(SHORT_NAMES);
    const lower = SHORT_NAMES.map((n) => n.toLowerCase());
    expect(lower).toEqual([...lower].sort());
    expect(new Set(banksnapas.map((b) => b.bankCode)).size).toBe(97);
    expect(banksnapas.every((b) => /^\d{3}$/.test(b.bankCode) && b.vn_name && b.en_name)).toBe(
      true,
    );
  });

  it('has 41 NAPAS rows of six-digit codes, four of whose bank id differs from the BIN', () => {
    const reachable = banksnapas.filter((b) => b.type === 'ACC');
    expect(reachable).toHaveLength(41);
    expect(reachable.every((b) => /^\d{6}$/.test(b.atmBin!) && /^\d{6}$/.test(b.bankId!))).toBe(
      true,
    );
    expect(reachable.filter((b) => b.atmBin !== b.bankId).map((b) => b.shortName)).toEqual([
      'Agribank',
      'IVB',
      'Saigonbank',
      'SeABank',
    ]);
    expect(
      banksnapas.filter((b) => b.type !== 'ACC').every((b) => b.napasSupported === false),
    ).toBe(true);
  });

  it.each(FULL_ROWS)('row $shortName is exact', (row) => {
    expect(banksnapas.find((b) => b.shortName === row.shortName)).toEqual(row);
  });
});

describe('searching the banks', () => {
  const names = (text: string) => searchBanks(text).map((b) => b.shortName);

  it.each([
    ['vcb', ['Vietcombank, VCB']],
    ['VCB', ['Vietcombank, VCB']],
    ['bangkok  bank', ['BANGKOK  BANK']],
    ['bangkok bank', []],
    ['lienvietbank,  lpb', ['Lienvietbank,  LPB']],
  ])('%p finds %p', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('an empty text lists the whole table; "bank" every short name holding it in any case', () => {
    expect(searchBanks('')).toBe(banksnapas);
    expect(names('bank')).toEqual(
      expect.arrayContaining(['ABBank', 'BANGKOK  BANK', 'Banknetvn', 'Baoviet Bank', 'SCBank']),
    );
    expect(names('bank').every((n) => n.toLowerCase().includes('bank'))).toBe(true);
    // The Vietnamese names are not searched.
    expect(names('ngân hàng')).toEqual([]);
  });
});
