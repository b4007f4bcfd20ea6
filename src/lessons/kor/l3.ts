/*
 * Describes, in Korean, a Scratch project where three cat brothers chase one another. The cards
 * complete the eldest first, then add the second, who points at the first, and the third, who
 * points at the second. That order is needed because the "point towards" menu can offer only
 * sprites that already exist, under the names typed earlier.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * First, Second and Third must be spelled alike in the naming steps and the menu steps. Size,
 * speed and costume timing fall together: 100, 70 and 50 in size, 10, 6 and 3 steps a pass, 0.1,
 * 0.2 and 0.3 seconds a pose. Over ten passes that is 100, 60 and 30 steps, so the younger ones
 * trail behind. First needs three green flag scripts because a "forever" loop never lets later
 * blocks run.
 */
export const korL3Content: LessonContent = {
  title: '3. 고양이 삼형제',
  body: [
    stepCard(
      shortCaption(
        '고양이 삼형제가 있어요. 맏형 첫째는 이리저리 뛰어다니는 걸 정말 좋아하고, 두 동생 둘째와 셋째는 형을 졸졸 따라다녀요. 삼형제가 무대에서 뛰노는 모습을 만들어 봐요.\n\n\nStep1. 무대 아래 스프라이트 목록에서 고양이를 클릭하고, "스프라이트" 이름 칸에 First라고 입력해요. First는 "첫째"라는 뜻이에요. 이 고양이가 맏형이에요.',
      ),
      picture('assets/images/3_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 첫째(First)의 코드를 만들어요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "회전 방식을 왼쪽-오른쪽 (으)로 정하기"를 붙여요. 그러면 벽에서 튕길 때 첫째가 거꾸로 뒤집히지 않아요. 그 아래에 제어의 "무한 반복하기"를 붙이고, 그 안에 동작의 "10 만큼 움직이기"와 "벽에 닿으면 튕기기"를 넣어요. 첫째가 계속 달리다가 벽에 닿으면 튕겨 나와요.',
      ),
      picture('assets/images/3_2.png'),
    ),
    stepCard(
      caption(
        'Step3. 첫째가 2초마다 새로운 방향으로 달리게 해요. 이벤트에서 "초록색 깃발을 클릭했을 때"를 새로 하나 더 가져와 그 아래에 "무한 반복하기"를 붙이고, 그 안에 제어의 "2 초 기다리기"와 동작의 "90 도 방향 보기"를 넣어요. 90 자리에는 연산의 "1 부터 10 사이의 난수"를 끼워 넣고, 10을 클릭해 360을 입력해요. 그러면 "1 부터 360 사이의 난수"가 돼요.',
      ),
      picture('assets/images/3_3.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. 또 하나의 "초록색 깃발을 클릭했을 때" 아래에 "무한 반복하기"를 붙이고, 그 안에 형태의 "다음 모양으로 바꾸기"와 제어의 "0.1 초 기다리기"를 넣어요. 0.1초마다 모양이 바뀌어서 첫째가 아주 빨리 달리는 것처럼 보여요.',
      ),
      picture('assets/images/3_4.png'),
    ),
    stepCard(
      caption(
        'Step5. 스프라이트 목록 아래의 "스프라이트 고르기"를 클릭하고 "동물" 카테고리에서 고양이(Cat)를 하나 더 추가해요. 이름을 Second(둘째)로 바꾸고, "크기" 칸의 100을 70으로 바꿔서 첫째보다 작게 만들어요.',
      ),
      picture('assets/images/3_5.png'),
      picture('assets/images/3_55.png'),
      picture('assets/images/3_555.png'),
    ),
    stepCard(
      caption(
        'Step6. 둘째가 첫째를 따라가게 해요. 스프라이트 목록에서 Second를 클릭해요. "초록색 깃발을 클릭했을 때" 아래에 Step2처럼 "회전 방식을 왼쪽-오른쪽 (으)로 정하기"를 붙이고, 그 아래 "무한 반복하기" 안에 동작의 "마우스 포인터 쪽 보기"와 "6 만큼 움직이기"를 넣어요. "마우스 포인터"의 작은 화살표를 클릭해 메뉴에서 First를 골라요. 다른 "초록색 깃발을 클릭했을 때" 아래 "무한 반복하기" 안에는 "다음 모양으로 바꾸기"와 "0.2 초 기다리기"를 넣어요.',
      ),
      picture('assets/images/3_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. 같은 방법으로 고양이를 하나 더 추가해 막내로 만들어요. 이름을 Third(셋째)로 바꾸고, "크기" 칸의 100을 50으로 바꿔요.',
      ),
      picture('assets/images/3_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 셋째는 둘째를 따라가요. Third를 클릭하고 Step6처럼 "회전 방식을 왼쪽-오른쪽 (으)로 정하기"까지 똑같이 만들되, "쪽 보기"의 메뉴에서 Second를 골라 "Second 쪽 보기"로 바꾸고, "3 만큼 움직이기"를 써요. 모양은 "0.3 초 기다리기"로 0.3초마다 바꿔요.',
      ),
      picture('assets/images/3_8.png'),
    ),
    stepCard(
      caption(
        'Step9. 초록색 깃발을 클릭해 보세요. 첫째가 뛰어다니고 둘째와 셋째가 그 뒤를 졸졸 따라가요!',
      ),
      picture('assets/images/L3.gif'),
      adSlot(),
    ),
  ],
};
