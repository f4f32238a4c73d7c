import '../../../ui/images/platformDemand/platformDemandImages';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiLikeButton } from '../../../ui/like';

const BLUE = '#3271f5';
const GREY = '#999999';
const titleStyle = (color: string) => ({ color, fontSize: HiScreen.sp(12), marginLeft: HiScreen.w(4) });

/**
 * The favourite toggle of a previewed entry; `onTap` answers the state to show. An inert one (a lapsed
 * entry) keeps its state and sends nothing.
 */
export function RecColumnCollectButton({
  collected,
  inert,
  onTap,
}: {
  collected: boolean;
  inert: boolean;
  onTap: () => Promise<boolean>;
}) {
  return (
    <HiLikeButton
      size={HiScreen.w(20)}
      liked={collected}
      likeBuilder={(liked) => (
        <img
          width={HiScreen.w(20)}
          height={HiScreen.w(20)}
          src={appImage(liked ? 'images/collection_blue.png' : 'images/collection_grey.png')}
          alt=""
        />
      )}
      likedTitle="已收藏"
      unlikedTitle="收藏"
      likedTitleStyle={titleStyle(BLUE)}
      unlikedTitleStyle={titleStyle(GREY)}
      onTap={inert ? async () => collected : onTap}
    />
  );
}
