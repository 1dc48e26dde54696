/** The `level` group: pictures of the listener-level screens. */
export const level = {
  banner_male: require('./Images/Level/Male.jpeg'),
  banner_female: require('./Images/Level/Female.jpeg'),
  level_badge: require('./Images/Level/LevelBadge.png'),
  ear_beginner_vi: require('./Images/Level/Ear1.png'),
  ear_junior_vi: require('./Images/Level/Ear2.png'),
  ear_intermediate_vi: require('./Images/Level/Ear3.png'),
  ear_expert_vi: require('./Images/Level/Ear4.png'),
  ear_master_vi: require('./Images/Level/Ear5.png'),
  ear_beginner_en: require('./Images/Level/Ear1En.png'),
  ear_junior_en: require('./Images/Level/Ear2En.png'),
  ear_intermediate_en: require('./Images/Level/Ear3En.png'),
  ear_expert_en: require('./Images/Level/Ear4En.png'),
  ear_master_en: require('./Images/Level/Ear5En.png'),
  headphone: require('./Images/Level/headphone.png'),
  heart_bg: require('./Images/Level/HeartBG.png'),
  line_bg: require('./Images/Level/LineBG.png'),
};
