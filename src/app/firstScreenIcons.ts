// The kit's icons the first screens draw (the tabs, the weather page and the
// pages a shared link opens): the build puts them in a font file of their own,
// a few KiB that every start can wait for, and the other icons the app names
// in a second one. An icon missing here still shows, from the second file; the
// first-screen e2e check names it.
export const FIRST_SCREEN_ICONS = [
  // home
  'location-o', 'arrow-down', 'cross', 'success', 'search', 'scan', 'service-o', 'flower-o', 'flag-o', 'like-o', 'play-circle',
  // market, feed, messages
  'shopping-cart-o', 'arrow', 'eye-o', 'arrow-left',
  // me
  'pending-payment', 'tosend', 'logistics', 'after-sale', 'comment-o', 'miniprogram-o', 'manager-o', 'contact-o', 'cluster-o',
  'hotel-o', 'star-o', 'shop-o', 'share-o', 'phone-o', 'setting-o',
  // goods, village, genealogy and post links
  'passed', 'chat-o', 'good-job-o', 'ellipsis',
]
