// The restaurant screens' shared parts: stateless, given plain values and actions.
export { AdvanceCard } from './advance_card';
export { CartBar } from './cart_bar';
export { DishCard } from './dish_card';
export { FriendsSaved, FriendsVisited } from './friends';
export { MenuCategoryChips } from './menu_category_chips';
export { OfferTag } from './offer_tag';
export { OpenStatus } from './open_status';
export { OrderModeChip } from './order_mode_chip';
export { QtyStepper } from './qty_stepper';
export { RatingBreakdown, RatingPill, ReviewTile } from './rating';
export { StarPicker, StarRow } from './stars';
export { StatusChip } from './status_chip';
export { VegMark } from './veg_mark';
export { VegFilterChip } from './veg_filter_chip';
export { FoodPicture } from './food_picture';
export { FoodHead } from './food_head';
