// The kit's area columns, a part of their own: with the picker, its tabs and its sticky header
// they would otherwise weigh on the first screen, which shows the picker only when asked.
import { Area } from 'vant'
import 'vant/es/area/style/index'

export default Area
