/** The adverts of one placement ("ads/getAds/" + name), shown only when the site answers with a list. */
import { shallowRef, type ShallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import type { Ad } from '@/types/ad'

export function useAds(): { ads: ShallowRef<Ad[]>; load(placement: string): void } {
  const ads = shallowRef<Ad[]>([])
  return {
    ads,
    load(placement) {
      AppBase.get({ url: `ads/getAds/${placement}` }, (res) => {
        if (res?.code === 0 && Array.isArray(res.data)) ads.value = res.data as Ad[]
      })
    },
  }
}

/** The picture of an advert. */
export const adImage = (ad: Ad): string => `${ad.imgurl ?? ''}${ad.path ?? ''}`

/** Opens an advert's address; AppBase opens only page paths of the app and http(s) addresses. */
export function openAd(ad: Ad): void {
  if (typeof ad.url === 'string' && ad.url !== '') AppBase.navigateTo({ url: ad.url })
}
