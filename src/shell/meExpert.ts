// The expert record that stands for the user ("me") in the expert workspace of the me tab.
import { AppStrings, avatarOr, Expert, type UserProfile } from '../core';

export function buildMeExpert(user: UserProfile, signedIn: boolean): Expert {
  return new Expert({
    id: 'me',
    name: user.username,
    title: AppStrings.get(signedIn ? 'val_expert_auth' : 'val_expert_none'),
    category: '综合',
    price: 0,
    avatar: avatarOr(user.avatarPath, ''),
    rating: 5.0,
    reviews: 0,
    online: false,
    tags: [],
    bio: '',
    hot: false,
    top: false,
    fans: 100,
  });
}
