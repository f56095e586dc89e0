// The web's drawer and sheets animate without the animation facility: the web build leaves it out.
export {};
