import type { RouteRecordRaw } from 'vue-router'
import Apply from '@/account/Apply.vue'
import ChangeMessage from '@/account/ChangeMessage.vue'
import ChangeMessages from '@/account/ChangeMessages.vue'
import Login from '@/account/Login.vue'
import RetrievePassword from '@/account/RetrievePassword.vue'
import System from '@/account/System.vue'
import Business from '@/labour/employer/Business.vue'
import MyCollects from '@/labour/employer/MyCollects.vue'
import DashboradMessage from '@/labour/worker/DashboradMessage.vue'
import Demand from '@/labour/worker/Demand.vue'
import Detail from '@/labour/worker/Detail.vue'
import DispatchDetails from '@/labour/worker/DispatchDetails.vue'
import DispatchSearchJob from '@/labour/worker/DispatchSearchJob.vue'
import Home from '@/labour/worker/Home.vue'
import MyCollect from '@/labour/worker/MyCollect.vue'
import MyDispatch from '@/labour/worker/MyDispatch.vue'
import MyOrder from '@/labour/worker/MyOrder.vue'
import Myhome from '@/labour/worker/Myhome.vue'
import BussinessApprove from '@/machines/BussinessApprove.vue'
import BuyDetails from '@/machines/BuyDetails.vue'
import DispatchBuy from '@/machines/DispatchBuy.vue'
import DispatchRent from '@/machines/DispatchRent.vue'
import DispatchRentTo from '@/machines/DispatchRentTo.vue'
import DispatchTrasfer from '@/machines/DispatchTrasfer.vue'
import LeaseDetails from '@/machines/LeaseDetails.vue'
import Lobby from '@/machines/Lobby.vue'
import LobbySupplier from '@/machines/LobbySupplier.vue'
import MachineBuy from '@/machines/MachineBuy.vue'
import MachineDemand from '@/machines/MachineDemand.vue'
import MachineHallRent from '@/machines/MachineHallRent.vue'
import MachineTransfer from '@/machines/MachineTransfer.vue'
import RentDetails from '@/machines/RentDetails.vue'
import SupplierDetails from '@/machines/SupplierDetails.vue'
import TransferDetails from '@/machines/TransferDetails.vue'
import Dashborad from '@/shell/Dashborad.vue'
import BannerDetail from '@/shell/pages/BannerDetail.vue'
import Allipay from '@/wallet/Allipay.vue'
import BankCard from '@/wallet/BankCard.vue'
import Credits from '@/wallet/Credits.vue'
import GetCash from '@/wallet/GetCash.vue'
import IntRule from '@/wallet/IntRule.vue'
import MyBalance from '@/wallet/MyBalance.vue'
import Recharge from '@/wallet/Recharge.vue'

/** Screens that load on demand each come in a part of their own. */
export const routes: RouteRecordRaw[] = [
  { path: '/dashborad', name: 'Dashborad', redirect: '/dashborad/home', component: Dashborad,
    children: [
      { path: '/dashborad/home', component: Home },
      { path: '/dashborad/my', component: Myhome },
      { path: '/dashborad/message', component: DashboradMessage },
    ],
  },
  { path: '/test', component: () => import('@/shell/pages/Test.vue') },
  { path: '/text', component: () => import('@/shell/pages/Text.vue') },
  { path: '/', redirect: '/dashborad/home' },
  { path: '/login', name: 'Login', redirect: '/login/loginto', component: Login,
    children: [
      { path: '/login/loginto', component: () => import('@/account/LoginTo.vue') },
      { path: '/login/register', component: () => import('@/account/Register.vue') },
    ],
  },
  { path: '/links', component: () => import('@/shell/pages/Links.vue') },
  { path: '/retrievepassword', component: RetrievePassword },
  { path: '/detail/:id', component: Detail },
  { path: '/city', component: () => import('@/shell/pages/City.vue') },
  { path: '/mymessage', component: () => import('@/labour/worker/MyMessage.vue') },
  { path: '/apply', component: Apply },
  { path: '/leasedetails/:id', component: LeaseDetails },
  { path: '/rentdetails/:id', component: RentDetails },
  { path: '/transferdetails/:id', component: TransferDetails },
  { path: '/buydetails/:id', component: BuyDetails },
  { path: '/supplierdetails/:id', component: SupplierDetails },
  { path: '/dispatchsearchjob', component: DispatchSearchJob },
  { path: '/dispatchrent', component: DispatchRent },
  { path: '/dispatchrentto', component: DispatchRentTo },
  { path: '/dispatchtrasfer', component: DispatchTrasfer },
  { path: '/credits', component: Credits },
  { path: '/recharge', component: Recharge },
  { path: '/map', component: () => import('@/shell/pages/Map.vue') },
  { path: '/businessdispatch', component: () => import('@/labour/employer/BusinessDispatch.vue') },
  { path: '/agreement', component: () => import('@/account/Agreement.vue') },
  { path: '/privacy', component: () => import('@/account/Privacy.vue') },
  { path: '/bussinessapprove', component: BussinessApprove },
  { path: '/getcash', component: GetCash },
  { path: '/changemessage', component: ChangeMessage },
  { path: '/changemessages', component: ChangeMessages },
  { path: '/demand', component: Demand },
  { path: '/mydispatch', component: MyDispatch },
  { path: '/dispatchdetails/:id', component: DispatchDetails },
  { path: '/changedispatchdetail/:id', component: () => import('@/machines/ChangeDispatchDetail.vue') },
  { path: '/myorder', component: MyOrder },
  { path: '/mybalance/:value', component: MyBalance },
  { path: '/allipay', component: Allipay },
  { path: '/bankcard', component: BankCard },
  { path: '/mycollect', component: MyCollect },
  { path: '/mycollects', component: MyCollects },
  { path: '/system', component: System },
  { path: '/dispatchbuy', component: DispatchBuy },
  { path: '/dispatchhiring', component: () => import('@/labour/employer/DispatchHiring.vue') },
  { path: '/stick', component: () => import('@/wallet/Stick.vue') },
  { path: '/lobby', redirect: '/lobby/machinedemand', component: Lobby,
    children: [
      { path: '/lobby/machinedemand', component: MachineDemand },
      { path: '/lobby/supplier', component: LobbySupplier },
      { path: '/lobby/machinehallrent', component: MachineHallRent },
      { path: '/lobby/machinetransfer', component: MachineTransfer },
      { path: '/lobby/machinebuy', component: MachineBuy },
    ],
  },
  { path: '/businessgetjob', component: () => import('@/labour/employer/BusinessGetJob.vue') },
  { path: '/searchjobdetails/:id', component: () => import('@/labour/employer/SearchJobDetails.vue') },
  { path: '/businesslobby', redirect: '/businesslobby/businessdemand', component: () => import('@/machines/BusinessLobby.vue'),
    children: [
      { path: '/businesslobby/supplier', component: () => import('@/machines/BusinessSupplier.vue') },
      { path: '/businesslobby/businessdemand', component: () => import('@/machines/BusinessDemand.vue') },
      { path: '/businesslobby/businessrent', component: () => import('@/machines/BusinessRent.vue') },
      { path: '/businesslobby/businesstransfer', component: () => import('@/machines/BusinessTransfer.vue') },
      { path: '/businesslobby/businessbuy', component: () => import('@/machines/BusinessBuy.vue') },
    ],
  },
  { path: '/business', redirect: '/business/businesshome', component: Business,
    children: [
      { path: '/business/businesshome', component: () => import('@/labour/employer/BusinessHome.vue') },
      { path: '/business/businessmy', component: () => import('@/labour/employer/BusinessMy.vue') },
    ],
  },
  { path: '/businessorder', component: () => import('@/labour/employer/BusinessOrder.vue') },
  { path: '/businessorderdetails/:id', component: () => import('@/labour/employer/BusinessOrderDetails.vue') },
  { path: '/openbill', component: () => import('@/wallet/OpenBill.vue') },
  { path: '/invoice', component: () => import('@/wallet/Invoice.vue') },
  { path: '/approve', component: () => import('@/labour/employer/Approve.vue') },
  { path: '/searchjoborderdetails/:id', component: () => import('@/labour/worker/SearchJobOrderDetails.vue') },
  { path: '/rentorderdetails/:id', component: () => import('@/machines/RentOrderDetails.vue') },
  { path: '/leaserorderdetails/:id', component: () => import('@/machines/LeaserOrderDetails.vue') },
  { path: '/paymoney', component: () => import('@/wallet/PayMoney.vue') },
  { path: '/paymoneys', component: () => import('@/wallet/PayMoneys.vue') },
  { path: '/bannerdetail/:id', component: BannerDetail },
  { path: '/intrule', component: IntRule },
  { path: '/:pathMatch(.*)*', component: Dashborad },
]
