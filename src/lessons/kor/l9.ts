/*
 * Builds the Korean lesson on moving a ball by coordinates, as data for the shared lesson page.
 * The body goes from the coordinate picture through the setup to four key scripts, with a question
 * card after the first jump and another after the first glide, each answered by the step that
 * follows. Order matters beyond reading: the tests find the opening caption and the closing
 * exercise by their entry numbers, 1 and 14.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * The targets build on one another when the keys are pressed in order. Key 1 jumps to (100, 100),
 * key 2 glides 200 units left to (-100, 100) in 1 second, and key 3 glides 200 units down to
 * (-100, -100) in 5, so 40 units a second instead of 200 shows the slower pace. The caption of
 * entry 14 must stay identical to that of entry 17 in KorL10, and the first caption must keep its
 * leading line break; both are tested.
 */
export const korL9Content: LessonContent = {
  title: '9. 공 움직이기(이동하기)',
  body: [
    stepCard(
      caption(
        '\n스크래치에서는 x와 y로 스프라이트의 위치를 정해요. x는 왼쪽과 오른쪽, y는 위쪽과 아래쪽의 위치예요.\n\n그림처럼 x는 -240부터 240까지, y는 -180부터 180까지 있어요.\n\n무대의 한가운데는 x: 0, y: 0이에요.',
      ),
      picture('assets/images/L99.png'),
    ),
    stepCard(
      caption(
        'Step1. 파일 > 새로 만들기를 클릭해서 새 프로젝트를 시작해요. 그리고 고양이 스프라이트를 지워요. 무대 아래 스프라이트 목록에서 고양이 "Sprite1"을 클릭하고, 오른쪽 위에 생기는 휴지통 버튼을 클릭해요. "이 스프라이트를 삭제하시겠습니까?"라고 물으면 "yes"를 클릭해요.',
      ),
      picture('assets/images/9_1.png'),
    ),
    stepCard(
      caption(
        'Step2. "스프라이트 고르기"를 클릭하고, 노란 공인 "Ball" 스프라이트를 넣어요. 공은 무대의 아무 곳에나 나타나요.',
      ),
      picture('assets/images/9_2.png'),
      picture('assets/images/9_2_2.png'),
    ),
    stepCard(
      caption(
        'Step3. "배경 고르기"를 클릭하고 "Xy-grid" 배경을 골라요. 무대에 x와 y의 눈금이 생겨요.',
      ),
      picture('assets/images/9_3.png'),
      picture('assets/images/9_3_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. 초록색 깃발을 클릭하면 공이 무대 한가운데로 가게 해요. 공 "Ball"을 클릭하고, 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "x: 0 y: 0 (으)로 이동하기"를 붙여요.\n\n무대의 한가운데는 x 0, y 0이에요. 블록의 흰색 칸을 클릭해서 x와 y에 0을 입력해요.',
      ),
      picture('assets/images/9_4.png'),
      picture('assets/images/9_4_2.png'),
    ),
    stepCard(
      caption(
        'Step5. 숫자 1 키를 누르면 공이 x: 100, y: 100으로 가게 해요. 이벤트의 "스페이스 키를 눌렀을 때"를 가져와 "스페이스"를 "1"로 바꾸고, 그 아래에 동작의 "x: 100 y: 100 (으)로 이동하기"를 붙여요. 흰색 칸을 클릭해 x에 100, y에 100을 입력해요.',
      ),
      picture('assets/images/9_5.png'),
    ),
    stepCard(
      caption(
        '1 키를 누르면 공이 눈 깜짝할 사이에 그 자리로 옮겨 가요. 공이 천천히 움직여서 가게 하려면 어떻게 하면 좋을까요?',
      ),
      picture('assets/images/9_5_2.png'),
    ),
    stepCard(
      caption(
        'Step6. 숫자 2 키를 누르면 공이 1초 동안 x: -100, y: 100으로 움직이게 해요. 이벤트의 "스페이스 키를 눌렀을 때"를 하나 더 가져와 "스페이스"를 "2"로 바꾸고, 그 "2 키를 눌렀을 때" 아래에 동작의 "1 초 동안 x: -100 y: 100 (으)로 이동하기"를 붙여요. 흰색 칸에 x는 -100, y는 100을 입력해요.',
      ),
      picture('assets/images/9_6.png'),
    ),
    stepCard(
      caption(
        '이제 공이 1초 동안 미끄러지듯 움직여서 그 자리에 가요.\n\n더 천천히 가게 하려면 어떻게 하면 좋을까요?',
      ),
      picture('assets/images/9_6_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. 숫자 3 키를 누르면 공이 5초 동안 x: -100, y: -100으로 움직이게 해요. 이벤트에서 새 "스페이스 키를 눌렀을 때"를 가져와 "스페이스"를 "3"으로 바꾸고, 그 아래에 동작의 "5 초 동안 x: -100 y: -100 (으)로 이동하기"를 붙여요. 초를 크게 할수록 공이 더 천천히 움직여요. 흰색 칸에는 5, -100, -100을 입력해요.',
      ),
      picture('assets/images/9_7.png'),
      picture('assets/images/9_7_2.png'),
    ),
    stepCard(
      caption(
        'Step8. 숫자 4 키를 누르면 공이 1초 동안 아무 곳으로나 움직이게 해요. 이벤트에서 새 "스페이스 키를 눌렀을 때"를 가져와 "스페이스"를 "4"로 바꾸고, 그 아래에 동작의 "1 초 동안 랜덤 위치 (으)로 이동하기"를 붙여요. 누를 때마다 공이 다른 곳으로 가요.',
      ),
      picture('assets/images/9_8.png'),
    ),
    stepCard(caption('응용하기. 공이 움직일 때마다 색깔이 바뀌게 하려면 어떻게 하면 좋을까요?')),
    stepCard(adSlot()),
  ],
};
