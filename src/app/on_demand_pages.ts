// Every page but the start screen, in one module: the app fetches all of them together the first
// time one is shown. Pages split one by one would share widgets and libraries, and the web bundler
// moves whatever two split files share into a file that the start screen loads up front.
export { ArtGenerationPage } from '../presenter/art_generation/art_generation_page';
export { ArtPage } from '../presenter/art_page/art_page';
export { SignUpPage } from '../presenter/auth/sign_up_page';
export { ChallengeFeedPage } from '../presenter/challenge_feed/challenge_feed_page';
export { JoinChallengePage } from '../presenter/join_challenge_page/join_challenge_page';
export { MainPage } from '../presenter/main_page/main_page';
export { InterestsPage } from '../presenter/onboarding/interests_selection_page';
export { NewOnBoardingPage } from '../presenter/onboarding/new_onboarding_page';
export { StoriesPage } from '../presenter/onboarding/stories_page';
export { PostPage } from '../presenter/post_page/post_page';
export { UserProfilePage } from '../presenter/user_profile/user_profile_page';
