import { noteMultiColourSources } from './multiColourIcons';

/**
 * The pictures the first screen of a fresh start draws (the first-run
 * carousel), in the `icons` group: they come with the first load and are
 * registered at start. Every other picture comes with the screens that draw
 * them (`@/Assets`, registered when it first loads).
 */
export const icons = {
  hlogo_contrast: require('./Images/Common/HLogoContrast.png'),
  headphone: require('./Images/Common/Headphone.png'),
  onboard_1: require('./Images/Onboarding/Onboard1.jpg'),
  onboard_2: require('./Images/Onboarding/Onboard2.jpg'),
  onboard_3: require('./Images/Onboarding/Onboard3.jpg'),
  onboard_4: require('./Images/Onboarding/Onboard4.jpg'),
  onboard_banner_1: require('./Images/Onboarding/onboarding_banner_1.png'),
  onboard_banner_2: require('./Images/Onboarding/onboarding_banner_2.png'),
  onboard_banner_3: require('./Images/Onboarding/onboarding_banner_3.png'),
  onboard_2_title: require('./Images/Onboarding/2title.png'),
};

noteMultiColourSources(icons);
