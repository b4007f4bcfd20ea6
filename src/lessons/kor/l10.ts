/*
 * Teaches a Scratch project in which clothes glide onto a character when they are clicked. The
 * body first places the character, then repeats one pattern for the shirt and the pants: the green
 * flag sends a garment to its starting place, and a click moves it to the body. Later captions
 * lean on that pattern, so the pants and the optional extra items are explained more briefly. The
 * closing cards hold further tasks and an ad slot.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * All the coordinates hang on the character standing at x -150, y 10, which Step6 fixes with a
 * flag script. The shirt glides from 0, 100 to -150, -5 and the pants from 0, -30 to -150, -80. If
 * the character moved 50 to the right, to x -100, both glide targets would need x -100 as well,
 * while the starting places could stay. Without the flag scripts, clothes once put on would stay
 * on the character in the next run. Lesson 11 also uses 9_1.png for deleting the cat.
 */
export const korL10Content: LessonContent = {
  title: '10. 아이언맨처럼 옷입기',
  body: [
    stepCard(
      caption(
        '영화 속 영웅 아이언맨은 악당과 싸우러 갈 때 슈트를 입어요.\n\n슈트 조각들이 날아와서 몸에 척척 붙지요.\n\n오늘은 아이언맨처럼 캐릭터가 저절로 옷을 입는 프로젝트를 만들어 봐요.',
      ),
      picture('assets/images/L10.png'),
    ),
    stepCard(
      caption(
        'Step1. 파일 > 새로 만들기를 클릭해서 새 프로젝트를 시작해요. 그리고 고양이 스프라이트를 지워요. 무대 아래 스프라이트 목록에서 고양이 "Sprite1"을 클릭하고, 오른쪽 위에 생기는 휴지통 버튼을 클릭해요. "이 스프라이트를 삭제하시겠습니까?"라고 물으면 "yes"를 클릭해요.',
      ),
      picture('assets/images/9_1.png'),
    ),
    stepCard(
      caption('Step2. "배경 고르기"를 클릭하고, "실내" 카테고리에서 "Bedroom 1" 배경을 골라요.'),
      picture('assets/images/10_2.png'),
      picture('assets/images/10_2_2.png'),
    ),
    stepCard(
      caption('Step3. 이제 주인공을 넣어요. "스프라이트 고르기"를 클릭해요.'),
      picture('assets/images/10_3.png'),
    ),
    adSlot(),
    stepCard(
      caption('Step4. "패션" 카테고리에서 주인공 "Harper"를 골라요.'),
      picture('assets/images/10_4.png'),
    ),
    stepCard(
      caption(
        'Step5. 주인공을 무대 왼쪽에 놓아요. 스프라이트 정보의 x 칸에 -150, y 칸에 10을 넣어요.',
      ),
      picture('assets/images/10_5.png'),
    ),
    stepCard(
      caption(
        'Step6. 주인공이 언제나 그 자리에 있도록 블록을 넣어요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "x: -150 y: 10 (으)로 이동하기"를 붙여요. 흰색 칸을 클릭해 x에 -150, y에 10을 입력해요.',
      ),
      picture('assets/images/10_6.png'),
    ),
    stepCard(
      caption(
        'Step7. 이번에는 옷을 넣어요. "스프라이트 고르기"를 클릭하고, "패션" 카테고리에서 "Shirt"를 골라요.',
      ),
      picture('assets/images/10_7.png'),
      picture('assets/images/10_7_2.png'),
    ),
    stepCard(
      caption(
        'Step8. 셔츠는 x: 0, y: 100에서 시작해요. 셔츠 "Shirt"를 클릭하고, 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "x: 0 y: 100 (으)로 이동하기"를 붙여요. 이제 초록색 깃발을 클릭하면 셔츠가 제자리로 돌아가요. 흰색 칸에 x는 0, y는 100을 입력해요.',
      ),
      picture('assets/images/10_8.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step9. 셔츠를 클릭하면 1초 만에 주인공에게 입혀지게 해요. 이벤트의 "이 스프라이트를 클릭했을 때" 아래에 동작의 "1 초 동안 x: -150 y: -5 (으)로 이동하기"를 붙여요. 셔츠가 주인공 몸에 딱 맞는 위치가 x: -150, y: -5예요. 흰색 칸에 x는 -150, y는 -5를 입력해요.',
      ),
      picture('assets/images/10_9.png'),
      picture('assets/images/10_9_2.gif'),
    ),
    stepCard(
      caption('Step10. 셔츠와 같은 방법으로 "패션" 카테고리에서 "Pants"를 넣어요.'),
      picture('assets/images/10_10.png'),
    ),
    stepCard(
      caption(
        'Step11. 바지는 x: 0, y: -30에서 시작해요. 바지 "Pants"를 클릭하고, 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "x: 0 y: -30 (으)로 이동하기"를 붙이면, 초록색 깃발을 클릭할 때마다 바지가 제자리로 돌아가요.\n\n그리고 이벤트의 "이 스프라이트를 클릭했을 때" 아래에 동작의 "1 초 동안 x: -150 y: -80 (으)로 이동하기"를 붙여요. 바지를 클릭하면 1초 만에 주인공에게 입혀져요. 흰색 칸에는 x: 0, y: -30과 x: -150, y: -80을 입력해요.',
      ),
      picture('assets/images/10_11.png'),
      picture('assets/images/10_11_2.gif'),
    ),
    stepCard(
      caption(
        '더 나아가기1. "스프라이트 고르기"를 클릭하고 "패션" 카테고리에서 모자 "Hat1"이나 안경 "Glasses" 같은 다른 옷이나 물건도 더 넣어 보세요. 하나를 고르면 창이 닫히니까, 하나 더 넣을 때는 "스프라이트 고르기"를 다시 클릭해요. 셔츠와 바지처럼 클릭하면 주인공에게 입혀지게 만들어요.',
      ),
      picture('assets/images/10_12.png'),
    ),
    stepCard(
      caption(
        '더 나아가기2. 마지막에 입은 옷이 맨 위에 보이게 하려면 어떻게 해야 할까요?\n\nHint : 셔츠 "Shirt"의 "이 스프라이트를 클릭했을 때" 바로 아래에 형태의 "맨 앞쪽 으로 순서 바꾸기" 블록을 넣으면 쉬워요.\n\n\n정답 : ',
      ),
      picture('assets/images/10_12_2.png'),
    ),
    // The same question closes lesson 9.
    stepCard(caption('응용하기. 공이 움직일 때마다 색깔이 바뀌게 하려면 어떻게 하면 좋을까요?')),
    stepCard(adSlot()),
  ],
};
