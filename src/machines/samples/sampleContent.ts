/*
 * Holds fixed sample content: rows for the machine and supplier lists, three detail records and
 * the province table of a two-wheel picker. Nothing is fetched; it is all built once when the
 * module loads. The machine lists come from `rows`, which pairs ids with parallel arrays by
 * position, and the detail records are variations of one base record.
 */
import successSignIn from '@/assets/icon/success-sign-in.gif'
import transfer from '@/assets/bigimg/transfer.gif'
import touxiang from '@/assets/bigimg/touxiang.gif'
import carimg from '@/assets/bigimg/carimg.gif'

/** A row of the fixed sample machine lists. */
export interface SampleMachineRow {
  /**
   * Not unique within a list: `hallRentRows` and `demandRows` give all three of their rows the id
   * 2, so it cannot serve as a key.
   */
  id: number
  title: string
  time: string
  imgUrl: string
  area: string
  status: string
  payMethods: string
  /**
   * Filled by `buyRows` alone; `buyLines` shows an empty value when it is absent.
   */
  name?: string
}

/** The record of a sample machine detail. */
export interface SampleMachinePost {
  title: string
  time: string
  imgUrl: string[]
  area: string
  status: string
  payMethods: string
  type: string
  name: string
  /**
   * Keeps the first seven digits and masks the last four; `newphone` holds the number in full.
   */
  phonenumber: string
  newphone: string
  description: string
}

/**
 * `make` gets the id and its position. With ids [2, 3, 4], id 3 is at position 1 and takes the
 * second title, time and city.
 */
const rows = (ids: number[], make: (id: number, at: number) => SampleMachineRow) => ids.map((id, at) => make(id, at))
/**
 * Both arrays have three entries, matching the three ids of each machine list; a fourth id would
 * read undefined.
 */
const times = ['2020-06-18 09:30', '2020-06-17 15:20', '2020-06-16 11:05']
const cities = ['济南市', '青岛市', '淄博市']

export const hallRentRows: SampleMachineRow[] = rows([2, 2, 2], (id, at) => ({
  id,
  title: ['出租小松PC200挖掘机', '出租徐工25吨汽车吊', '出租山推推土机'][at],
  time: times[at],
  imgUrl: successSignIn,
  area: cities[at],
  status: '待租中',
  payMethods: '线下交易',
}))

export const transferRows: SampleMachineRow[] = rows([2, 3, 4], (id, at) => ({
  id,
  title: ['转让九成新三一挖掘机', '转让柳工装载机', '转让临工压路机'][at],
  time: times[at],
  imgUrl: transfer,
  area: cities[at],
  status: '转让中',
  payMethods: '线下交易',
}))

/**
 * `payMethods` repeats the state here, and it is the field `buyLines` prints under 交易状态.
 */
export const buyRows: SampleMachineRow[] = rows([2, 3, 4], (id, at) => ({
  id,
  title: ['求购二手小型挖掘机', '求购叉车一台', '求购混凝土泵车'][at],
  name: ['张先生', '李女士', '王师傅'][at],
  time: times[at],
  imgUrl: touxiang,
  area: cities[at],
  status: '求购中',
  payMethods: '求购中',
}))

/** The business lobby's rows: the same sample shapes with their own status words. */
export const demandRows: SampleMachineRow[] = rows([2, 2, 2], (id, at) => ({
  id,
  title: ['求租20吨挖掘机', '求租高空作业车', '求租压路机'][at],
  time: times[at],
  imgUrl: successSignIn,
  area: cities[at],
  status: '求租中',
  payMethods: '线下交易',
}))

export interface SampleSupplierRow {
  id: number
  name: string
  address: string
  imgUrl: string
}

/**
 * Names, addresses and ids are matched by position, so a new supplier needs an entry in all three
 * arrays.
 */
export const supplierRows: SampleSupplierRow[] = [1, 2, 3, 4].map((id, at) => ({
  id,
  name: ['济南鲁工机械有限公司', '山东重工设备租赁公司', '青岛海港工程机械公司', '淄博恒通机械销售公司'][at],
  address: ['济南市', '济南市', '青岛市', '淄博市'][at],
  imgUrl: carimg,
}))

const SAMPLE_PHONE = '13912345678'
const base: SampleMachinePost = {
  title: '出租小松PC200挖掘机',
  time: '',
  imgUrl: [carimg, carimg],
  area: '济南市',
  status: '待租中',
  payMethods: '线下交易',
  type: '挖掘机',
  name: '张先生',
  phonenumber: `${SAMPLE_PHONE.slice(0, 7)}****`,
  newphone: SAMPLE_PHONE,
  description: '详细信息'.repeat(11),
}

/**
 * The same object as `base`, not a copy. The other two are shallow copies, so all three share one
 * `imgUrl` array, and changing it in place would show in each.
 */
export const rentPost: SampleMachinePost = base
export const buyPost: SampleMachinePost = { ...base, title: '求购二手小型挖掘机', time: '2020-06-18 09:30' }
export const transferPost: SampleMachinePost = { ...base, time: '2020-06-18 09:30' }

/** Provinces with their cities for the two-wheel picker; codes only key the wheel items. */
export interface ProvinceCity {
  text: string
  code: string
  cities: { text: string; code: string }[]
}

const city = (text: string, code: string) => ({ text, code })
/**
 * The order matters wherever a choice is kept as positions: [3, 6] means 山西省 and its seventh city,
 * 晋中市. The city counts differ (1, 1, 8 and 7), so a city position valid in one province may not
 * exist in another.
 */
export const provinceCityTable: ProvinceCity[] = [
  { text: '北京市', code: '110000', cities: [city('北京市', '110100')] },
  { text: '天津市', code: '120000', cities: [city('天津市', '120000')] },
  {
    text: '河北省',
    code: '130000',
    cities: [
      city('石家庄市', '130100'),
      city('唐山市', '130200'),
      city('秦皇岛市', '130300'),
      city('邯郸市', '130400'),
      city('邢台市', '130500'),
      city('保定市', '130600'),
      city('张家口市', '130700'),
      city('承德市', '130800'),
    ],
  },
  {
    text: '山西省',
    code: '140000',
    cities: [
      city('太原市', '140100'),
      city('大同市', '140200'),
      city('阳泉市', '140300'),
      city('长治市', '140400'),
      city('晋城市', '140500'),
      city('朔州市', '140600'),
      city('晋中市', '140700'),
    ],
  },
]
