/** One entry for every image the app ships: where it goes, its kind and what it shows. */
export type PictureKind = 'editor' | 'sprite' | 'thumbnail' | 'animation' | 'splash';

export interface PictureDescription {
  readonly path: string;
  readonly kind: PictureKind;
  readonly shows: string;
}

export const pictures: readonly PictureDescription[] = [
  {
    path: 'assets/images/1_1.png',
    kind: 'editor',
    shows: 'Lesson 1, Step 1: The editor as it looks when first opened.',
  },
  {
    path: 'assets/images/1_2.png',
    kind: 'editor',
    shows: 'Lesson 1, Step 2: Four when space key pressed blocks from the Events category.',
  },
  {
    path: 'assets/images/1_3.png',
    kind: 'editor',
    shows: 'Lesson 1, Step 3: Set those blocks to the arrow keys instead of space.',
  },
  {
    path: 'assets/images/1_4.png',
    kind: 'editor',
    shows:
      'Lesson 1, Step 4: Move the cat with the Motion blocks change x by 10 and change y by 10.',
  },
  {
    path: 'assets/images/1_5.png',
    kind: 'editor',
    shows: 'Lesson 1, Step 5: Add next costume from the Looks category.',
  },
  {
    path: 'assets/images/2_1.png',
    kind: 'editor',
    shows:
      'Lesson 2, Step 1: diagonal moves in the basic lesson looked awkward, and this lesson makes them smoother.',
  },
  {
    path: 'assets/images/2_2.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 2: A forever block from Control.',
  },
  {
    path: 'assets/images/2_3.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 3: An if then block from Control, placed inside forever.',
  },
  {
    path: 'assets/images/2_4.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 4: The Sensing block key space pressed?',
  },
  {
    path: 'assets/images/2_5.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 5: Duplicate the if block from its right-click menu.',
  },
  {
    path: 'assets/images/2_6.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 6: Duplicate it until there are four conditions.',
  },
  {
    path: 'assets/images/2_7.png',
    kind: 'editor',
    shows: 'Lesson 2, Step 7: Set the four conditions to the four arrow keys.',
  },
  {
    path: 'assets/images/2_8.png',
    kind: 'editor',
    shows:
      'Lesson 2, Step 8: change x by 10 and change y by 10 under the keys, with 10 or -10 by direction.',
  },
  {
    path: 'assets/images/2_9.png',
    kind: 'editor',
    shows: "Lesson 2, Step 9: Blocks that change the cat's costume on any key press.",
  },
  {
    path: 'assets/images/2_10.gif',
    kind: 'animation',
    shows: 'Lesson 2, Step 10: Green flag, then steer the cat with the arrow keys.',
  },
  {
    path: 'assets/images/2_55.png',
    kind: 'editor',
    shows: 'Lesson 2, Opening picture: Duplicate until there are four conditions, as pictured.',
  },
  {
    path: 'assets/images/3_1.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 1: three cats, the biggest racing around and the other two chasing it.',
  },
  {
    path: 'assets/images/3_2.png',
    kind: 'editor',
    shows:
      'Lesson 3, Step 2: On the green flag the cat keeps moving 10 steps ahead and bounces off the edges.',
  },
  {
    path: 'assets/images/3_3.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 3: First turns to a new direction every two seconds.',
  },
  {
    path: 'assets/images/3_4.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 4: next costume every 0.1 seconds, for a fast run.',
  },
  {
    path: 'assets/images/3_5.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 5: A second cat sprite, Second, resized from 100 to 70.',
  },
  {
    path: 'assets/images/3_6.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 6: Second chases First at 6 steps, with next costume every 0.2 seconds.',
  },
  {
    path: 'assets/images/3_7.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 7: A third cat sprite, Third, resized from 100 to 50.',
  },
  {
    path: 'assets/images/3_8.png',
    kind: 'editor',
    shows: 'Lesson 3, Step 8: Third chases Second at 3 steps, with next costume every 0.3 seconds.',
  },
  {
    path: 'assets/images/3_55.png',
    kind: 'editor',
    shows:
      'Lesson 3, Step 5: Add a second cat, name it as the middle brother and shrink it from size 100 to 70.',
  },
  {
    path: 'assets/images/3_555.png',
    kind: 'editor',
    shows:
      'Lesson 3, Step 5: Add a second cat, name it as the middle brother and shrink it from size 100 to 70.',
  },
  {
    path: 'assets/images/4_1.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 1: dancing cats and friends.',
  },
  {
    path: 'assets/images/4_2.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 2: Add a stage backdrop through Choose a Backdrop.',
  },
  {
    path: 'assets/images/4_3.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 3: Pick the Spotlight backdrop, or another one you like.',
  },
  {
    path: 'assets/images/4_4.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 3: move 10 steps from Motion.',
  },
  {
    path: 'assets/images/4_5.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 4: Click Add Extension.',
  },
  {
    path: 'assets/images/4_6.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 5: The Music extension, which adds instrument and drum blocks.',
  },
  {
    path: 'assets/images/4_7.png',
    kind: 'editor',
    shows:
      'Lesson 4, Step 6: play drum (1) Snare Drum for 0.25 beats from Music, attached below move 10 steps.',
  },
  {
    path: 'assets/images/4_8.png',
    kind: 'editor',
    shows:
      'Lesson 4, Step 7: move (-10) steps and a Crash Cymbal drum block, for a step back with a cymbal.',
  },
  {
    path: 'assets/images/4_9.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 8: next costume from Looks, so that the cat dances as it steps.',
  },
  {
    path: 'assets/images/4_10.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 9: repeat 10 from Control, so that the dance repeats ten times.',
  },
  {
    path: 'assets/images/4_11.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 10: when green flag clicked from Events starts the dance.',
  },
  {
    path: 'assets/images/4_13.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 11: Green flag to watch.',
  },
  {
    path: 'assets/images/4_15.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 13: Give a friend the same dance blocks.',
  },
  {
    path: 'assets/images/4_16.png',
    kind: 'editor',
    shows: 'Lesson 4, Step 16: change color effect by 25 on the stage, started by the green flag.',
  },
  {
    path: 'assets/images/5_0.png',
    kind: 'editor',
    shows: 'Lesson 5, Opening picture: a flying Jurassic dinosaur.',
  },
  {
    path: 'assets/images/5_1.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 1: Delete the cat sprite.',
  },
  {
    path: 'assets/images/5_2.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 2: A Jurassic stage backdrop.',
  },
  {
    path: 'assets/images/5_3.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 3: The Dragon sprite, found under the animals category.',
  },
  {
    path: 'assets/images/5_4.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 4: Resize Dragon to 30.',
  },
  {
    path: 'assets/images/5_5.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 5: On the green flag, go to x:0, y:-120.',
  },
  {
    path: 'assets/images/5_6.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 6: Dragon rises to x:0, y:0 in one second.',
  },
  {
    path: 'assets/images/5_7.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 7: Dragon moves by 2 forever and bounces off the edges.',
  },
  {
    path: 'assets/images/5_8.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 8: The up and down arrow keys tilt it by 15 degrees.',
  },
  { path: 'assets/images/5_9.png', kind: 'editor', shows: 'Lesson 5, Step 9: A Speed variable.' },
  {
    path: 'assets/images/5_10.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 10: Speed starts at 2; then try the left and right arrow keys.',
  },
  {
    path: 'assets/images/5_11.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 11: Dragon flaps its wings every half second.',
  },
  {
    path: 'assets/images/5_12.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 12: Green flag, then fly Dragon with the arrow keys.',
  },
  {
    path: 'assets/images/5_22.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 2: A Jurassic stage backdrop.',
  },
  {
    path: 'assets/images/5_33.png',
    kind: 'editor',
    shows: 'Lesson 5, Step 3: The Dragon sprite, found under the animals category.',
  },
  { path: 'assets/images/5_99.png', kind: 'editor', shows: 'Lesson 5, Step 9: A Speed variable.' },
  {
    path: 'assets/images/6_0.png',
    kind: 'editor',
    shows: 'Lesson 6, Opening picture: a floating character animation set in space.',
  },
  {
    path: 'assets/images/6_2.png',
    kind: 'editor',
    shows:
      'Lesson 6, Step 2: In Choose a Sprite, Letters category, add one letter; the example takes K.',
  },
  {
    path: 'assets/images/6_3.png',
    kind: 'editor',
    shows:
      'Lesson 6, Step 3: Clicking the letter makes it grow and shrink four times, every half second, and change colour.',
  },
  {
    path: 'assets/images/6_4.png',
    kind: 'editor',
    shows: 'Lesson 6, Step 4: The space key does the same, so that every letter animates together.',
  },
  {
    path: 'assets/images/6_5.png',
    kind: 'editor',
    shows: 'Lesson 6, Step 5: A full 360-degree spin.',
  },
  {
    path: 'assets/images/6_6.png',
    kind: 'editor',
    shows: 'Lesson 6, Step 6: More letter sprites with the same blocks; copying blocks is quicker.',
  },
  {
    path: 'assets/images/6_7.png',
    kind: 'editor',
    shows: "Lesson 6, Step 7: A backdrop of one's choice (Spaceship here).",
  },
  {
    path: 'assets/images/6_8.png',
    kind: 'editor',
    shows: 'Lesson 6, Step 8: Click the letters or press space to check the animation.',
  },
  {
    path: 'assets/images/6_22.png',
    kind: 'editor',
    shows: 'Lesson 6, Step 2: One letter sprite (M) from the Letters category.',
  },
  {
    path: 'assets/images/7_1.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 1: Delete the cat sprite.',
  },
  {
    path: 'assets/images/7_2.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 2: Click Choose a Sprite.',
  },
  {
    path: 'assets/images/7_3.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 3: The car Convertible 2.',
  },
  {
    path: 'assets/images/7_4.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 4: Open Choose a Backdrop.',
  },
  {
    path: 'assets/images/7_5.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 5: The Night City With Street backdrop.',
  },
  {
    path: 'assets/images/7_6.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 6: when space key pressed from Events, switched to the right arrow key.',
  },
  {
    path: 'assets/images/7_7.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 7: The same for up, down and left.',
  },
  {
    path: 'assets/images/7_8.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 8: Recolour the car in the Costumes tab.',
  },
  {
    path: 'assets/images/7_9.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 9: Fill colour, the paint tool, then a click on the area to fill.',
  },
  {
    path: 'assets/images/7_10.png',
    kind: 'editor',
    shows: 'Lesson 7, Step 10: Back to the Code tab to program the backdrop.',
  },
  {
    path: 'assets/images/7_11.png',
    kind: 'editor',
    shows:
      "Lesson 7, Step 11: On the green flag the backdrop's colour effect changes forever, by 1 for a sunset look.",
  },
  {
    path: 'assets/images/7_66.png',
    kind: 'editor',
    shows:
      'Lesson 7, Opening picture: No label; two lines: change x by 10 from Motion moves the car right, so the right arrow key now drives it right.',
  },
  {
    path: 'assets/images/7_88.png',
    kind: 'editor',
    shows:
      'Lesson 7, Opening picture: No label; two lines: pick a fill colour (red is Color 0, Saturation 100, Brightness 100), or any colour one likes.',
  },
  {
    path: 'assets/images/7_1010.png',
    kind: 'editor',
    shows: 'Lesson 7, Opening picture: If the Backdrops tab is open, switch to the Code tab.',
  },
  {
    path: 'assets/images/8_0.png',
    kind: 'editor',
    shows: 'Lesson 8: the finished birthday party.',
  },
  { path: 'assets/images/8_1.png', kind: 'editor', shows: 'Lesson 8, Step 1: Add a backdrop.' },
  {
    path: 'assets/images/8_2.png',
    kind: 'editor',
    shows: 'Lesson 8, Opening picture: The Party backdrop.',
  },
  {
    path: 'assets/images/8_3.png',
    kind: 'editor',
    shows: 'Lesson 8, Step 3: On the green flag the friend wishes a happy birthday.',
  },
  {
    path: 'assets/images/8_4.png',
    kind: 'editor',
    shows:
      'Lesson 8, Step 4: The cat answers with thanks; on the next line: it waits 2 seconds for the friend, so 4 seconds are used in all.',
  },
  {
    path: 'assets/images/8_5.png',
    kind: 'editor',
    shows:
      'Lesson 8, Step 5: The cake plays the birthday song; on the next line: it first waits out the 4 seconds used so far.',
  },
  {
    path: 'assets/images/8_6.png',
    kind: 'editor',
    shows: 'Lesson 8, Step 6: The cake grows and shrinks while the song plays.',
  },
  {
    path: 'assets/images/8_7.png',
    kind: 'editor',
    shows:
      'Lesson 8, Step 7: After the song the candles go out, and the green flag lights them again.',
  },
  {
    path: 'assets/images/8_11.png',
    kind: 'editor',
    shows: 'Lesson 8, Opening picture: Choose the Party backdrop.',
  },
  {
    path: 'assets/images/8_cake.png',
    kind: 'sprite',
    shows:
      'Lesson 8, Step 5: The cake plays the birthday song; on the next line: it first waits out the 4 seconds used so far.',
  },
  {
    path: 'assets/images/8_cat.png',
    kind: 'sprite',
    shows:
      'Lesson 8, Step 4: The cat answers with thanks; on the next line: it waits 2 seconds for the friend, so 4 seconds are used in all.',
  },
  {
    path: 'assets/images/8_giga.png',
    kind: 'sprite',
    shows: 'Lesson 8, Step 3: On the green flag the friend wishes a happy birthday.',
  },
  { path: 'assets/images/9_0.png', kind: 'thumbnail', shows: 'Lesson 9: Toss the ball.' },
  {
    path: 'assets/images/9_1.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 1: Delete the cat sprite.',
  },
  {
    path: 'assets/images/9_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 2: Add the Ball sprite, the yellow ball.',
  },
  {
    path: 'assets/images/9_2_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 2: Add the Ball sprite, the yellow ball.',
  },
  {
    path: 'assets/images/9_3.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 3: Choose the Xy-grid backdrop.',
  },
  {
    path: 'assets/images/9_3_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 3: Choose the Xy-grid backdrop.',
  },
  {
    path: 'assets/images/9_4.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 4: On the green flag the ball goes to the centre of the stage.',
  },
  {
    path: 'assets/images/9_4_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 4: On the green flag the ball goes to the centre of the stage.',
  },
  {
    path: 'assets/images/9_5.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 5: Number key 1 sends the ball to x:100, y:100.',
  },
  {
    path: 'assets/images/9_5_2.png',
    kind: 'editor',
    shows:
      'Lesson 9, Opening picture: The ball jumps there at once; how could it travel there slowly?',
  },
  {
    path: 'assets/images/9_6.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 6: Number key 2 glides the ball to x:-100, y:100 in 1 second.',
  },
  {
    path: 'assets/images/9_6_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Opening picture: The ball now takes 1 second to get there.',
  },
  {
    path: 'assets/images/9_7.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 7: Number key 3 glides the ball to x:-100, y:-100 in 5 seconds.',
  },
  {
    path: 'assets/images/9_7_2.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 7: Number key 3 glides the ball to x:-100, y:-100 in 5 seconds.',
  },
  {
    path: 'assets/images/9_8.png',
    kind: 'editor',
    shows: 'Lesson 9, Step 8: Number key 4 glides the ball to a random position in 1 second.',
  },
  { path: 'assets/images/10_0.png', kind: 'thumbnail', shows: 'Lesson 10: My dressing room.' },
  {
    path: 'assets/images/10_2.png',
    kind: 'editor',
    shows:
      'Lesson 10, Step 2: In Choose a Backdrop, Indoors category, take the bedroom 1 backdrop.',
  },
  {
    path: 'assets/images/10_2_2.png',
    kind: 'editor',
    shows:
      'Lesson 10, Step 2: In Choose a Backdrop, Indoors category, take the bedroom 1 backdrop.',
  },
  {
    path: 'assets/images/10_3.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 3: Add the main character: open Choose a Sprite.',
  },
  {
    path: 'assets/images/10_4.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 4: From the Fashion category add Harper, the main character.',
  },
  {
    path: 'assets/images/10_5.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 5: Place the character at x:-150, y:10.',
  },
  {
    path: 'assets/images/10_6.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 6: Add blocks that keep the character in place.',
  },
  {
    path: 'assets/images/10_7.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 7: Add clothing: Choose a Sprite, Fashion category, Shirt.',
  },
  {
    path: 'assets/images/10_7_2.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 7: Add clothing: Choose a Sprite, Fashion category, Shirt.',
  },
  {
    path: 'assets/images/10_8.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 8: The shirt starts at x:0, y:100 and returns there on the green flag.',
  },
  {
    path: 'assets/images/10_9.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 9: Clicking the shirt puts it on the character within 1 second.',
  },
  {
    path: 'assets/images/10_9_2.gif',
    kind: 'animation',
    shows: 'Lesson 10, Step 9: Clicking the shirt puts it on the character within 1 second.',
  },
  {
    path: 'assets/images/10_10.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 10: Add Pants the same way as the shirt.',
  },
  {
    path: 'assets/images/10_11.png',
    kind: 'editor',
    shows: 'Lesson 10, Step 11: The pants start at x:0, y:-30 and return there on the green flag.',
  },
  {
    path: 'assets/images/10_11_2.gif',
    kind: 'animation',
    shows: 'Lesson 10, Step 11: The pants start at x:0, y:-30 and return there on the green flag.',
  },
  {
    path: 'assets/images/10_12.png',
    kind: 'editor',
    shows: 'Lesson 10, Opening picture: Add more sprites from the Fashion category.',
  },
  {
    path: 'assets/images/10_12_2.png',
    kind: 'editor',
    shows:
      'Lesson 10, Opening picture: How can the item put on last show on top? After a blank line, "Hint :" the Looks block go to front layer makes it easy.',
  },
  { path: 'assets/images/11_0.png', kind: 'thumbnail', shows: "Lesson 11: Let's play baseball." },
  {
    path: 'assets/images/11_2.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 2: Add the ballpark backdrop Baseball 2.',
  },
  {
    path: 'assets/images/11_2_2.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 2: Add the ballpark backdrop Baseball 2.',
  },
  { path: 'assets/images/11_3.png', kind: 'editor', shows: 'Lesson 11, Step 3: Add a baseball.' },
  { path: 'assets/images/11_3_2.png', kind: 'editor', shows: 'Lesson 11, Step 3: Add a baseball.' },
  {
    path: 'assets/images/11_4.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 4: The ball is too big for the ballpark: shrink it to size 50.',
  },
  {
    path: 'assets/images/11_5.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 5: Put the ball on first base; its position reads x:-26, y:30.',
  },
  {
    path: 'assets/images/11_6.png',
    kind: 'editor',
    shows:
      'Lesson 11, Step 6: Key 1 is to bring the ball there: switch when space key pressed to key 1.',
  },
  {
    path: 'assets/images/11_7.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 7: Under key 1 add the Motion block glide 1 secs to x:-26 y:30.',
  },
  {
    path: 'assets/images/11_8.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 8: Second base: the position reads x:-150, y:-46.',
  },
  {
    path: 'assets/images/11_9.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 9: Under key 2, glide in 1 second to x:-150, y:-46.',
  },
  {
    path: 'assets/images/11_10.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 10: Third base: the position reads x:31, y:-92.',
  },
  {
    path: 'assets/images/11_11.png',
    kind: 'editor',
    shows: 'Lesson 11, Step 11: Under key 3, glide in 1 second to x:31, y:-92.',
  },
  {
    path: 'assets/images/11_12.gif',
    kind: 'animation',
    shows:
      'Lesson 11, Step 14: Press keys 1 to 3 to check that the ball is thrown to first, second and third base.',
  },
  {
    path: 'assets/images/11_13.png',
    kind: 'editor',
    shows:
      'Lesson 11, Opening picture: How could the ball be thrown to home plate? On the next line, "더 나아가기2." Add a pitcher and a batter.',
  },
  {
    path: 'assets/images/129574-ginger-bread-socks-christmas.gif',
    kind: 'splash',
    shows: 'A short, cheerful winter loop: a gingerbread figure and a Christmas sock.',
  },
  {
    path: 'assets/images/L1.gif',
    kind: 'animation',
    shows: 'Lesson 1, Step 5: Add next costume from the Looks category.',
  },
  {
    path: 'assets/images/L3.gif',
    kind: 'animation',
    shows: 'Lesson 3, Step 9: Green flag: the finished project.',
  },
  {
    path: 'assets/images/L5.gif',
    kind: 'animation',
    shows: "Lesson 5, Opening picture: today's project is a Jurassic dinosaur that flies.",
  },
  {
    path: 'assets/images/L7.gif',
    kind: 'animation',
    shows: 'Lesson 7, Step 12: The finished project, driven with the arrow keys.',
  },
  {
    path: 'assets/images/L8.gif',
    kind: 'animation',
    shows: 'Lesson 8: the finished birthday party.',
  },
  {
    path: 'assets/images/L10.png',
    kind: 'editor',
    shows:
      "Lesson 10, Opening picture: the film hero who suits up to fight villains; today's project dresses a character automatically in the same way.",
  },
  {
    path: 'assets/images/L99.png',
    kind: 'editor',
    shows:
      'Lesson 9, Opening picture: Scratch places sprites by x (left and right) and y (up and down); as the picture shows, x runs from -240 to 240.',
  },
  { path: 'assets/images/TITLE_L3.png', kind: 'thumbnail', shows: 'Lesson 8: Birthday Party!' },
  {
    path: 'assets/images/v4e1q_4.gif',
    kind: 'animation',
    shows: 'Lesson 4, Step 17: Green flag: the cat and its friends dance.',
  },
];
